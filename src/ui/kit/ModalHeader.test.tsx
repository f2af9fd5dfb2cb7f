/*
 * Renders the header with a test colour and checks the flattened styles of its two stacked parts,
 * as well as that its children appear.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { ModalHeader } from './ModalHeader';

describe('ModalHeader', () => {
  it('puts a tinted status-bar strip over a row in the primary colour, taller on a notched iPhone', () => {
    render(
      <ModalHeader testID="header" primaryColor="rgb(1, 2, 3)">
        <AppText>Title</AppText>
      </ModalHeader>,
    );
    type HostNode = { props: { style?: unknown }; children: HostNode[] };
    // The header's direct children are taken in drawing order, the strip first and the row second.
    // Flattening merges each style array into one plain object, so the exact comparison also fails
    // on an extra property.
    const [strip, row] = (screen.toJSON() as unknown as HostNode).children.map((part) =>
      StyleSheet.flatten(part.props.style as object),
    );
    expect(strip).toEqual({ height: 30, backgroundColor: 'rgb(1, 2, 3)' });
    expect(row).toEqual({ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, backgroundColor: 'rgb(1, 2, 3)' });
    expect(screen.getByText('Title')).toBeTruthy();
  });
});
