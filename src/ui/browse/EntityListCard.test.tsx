/*
 * Renders the card frame and the title block on their own, without a store, and checks what each
 * draws and which callbacks a press reaches. The frame's tests vary the address, the cached height
 * and the media files, because these choose between the built-in photo, the loading placeholder
 * and the player. The title block's tests vary the subtitle, the plan state and the virtual link,
 * and rerender the same instance where the change itself matters. What was handed to the system is
 * read from the linking fake's `openedUrls`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { openedUrls } from '@/platform/linking/fake';
import { category } from '@/test/selectorFixtures';

import { coverPhotoTall } from './listMetrics';
import { EntityListItem } from './EntityListItem';
import { ListItemTitleBlock } from './ListItemTitleBlock';

/**
 * With both media lists empty the cover is drawn directly; the player test spreads this entity and
 * fills one list.
 */
const plain = { id: 5, audioMediaFiles: [], videoMediaFiles: [] };

describe('EntityListItem', () => {
  beforeEach(() => {
    // The stub never calls back, so no measured size arrives during a test and nothing is fetched
    // to find one.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  });

  it('without an address shows the built-in photo under the gradient, with no spinner', () => {
    render(<EntityListItem entity={plain} onPress={jest.fn()} testID="card" />);
    expect(screen.getByTestId('cover-photo-placeholder')).toHaveStyle({ height: coverPhotoTall });
    expect(screen.queryByTestId('cover-photo-placeholder-spinner')).toBeNull();
    expect(screen.getByTestId('list-gradient-end')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
  });

  it('shows the built-in photo with a spinner at the cached height while its photo loads', () => {
    render(
      <EntityListItem entity={plain} uri="https://img.example/5.jpg" height={123} onPress={jest.fn()}
        listItemTitleBlockGradientColor="rgba(10, 20, 30, 0.7)" />,
    );
    expect(screen.getByTestId('cover-photo-placeholder')).toHaveStyle({ height: 123 });
    expect(screen.getByTestId('cover-photo-placeholder-spinner')).toBeTruthy();
  });

  it('calls onPress on the next animation frame, not at once', () => {
    // The fake timers have to be in place before the press, so that the frame requested by
    // `handlePress` waits in their queue until it is run by hand.
    jest.useFakeTimers();
    try {
      const onPress = jest.fn();
      render(<EntityListItem entity={plain} onPress={onPress} testID="card" />);
      fireEvent.press(screen.getByTestId('card'));
      expect(onPress).not.toHaveBeenCalled();
      act(() => jest.runOnlyPendingTimers());
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('puts the media player in the cover’s place for an entity with media, paused when told to', () => {
    render(
      <EntityListItem entity={{ ...plain, audioMediaFiles: [{ url: 'https://a.example/1.mp3' }] }}
        allowMediaPlayback={false} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('media-player-slot')).toHaveProp('accessibilityLabel', 'media paused');
  });
});

describe('ListItemTitleBlock', () => {
  const base = { category: category(1), name: 'Harbour Walk', onAddPress: jest.fn(), onMapPress: jest.fn() };

  it('shows subtitles only with a subtitle, the middle one above it', () => {
    const { rerender } = render(<ListItemTitleBlock {...base} middleSubtitle="Old Town" />);
    expect(screen.queryByTestId('list-item-middle-subtitle')).toBeNull();
    expect(screen.queryByTestId('list-item-subtitle')).toBeNull();
    rerender(<ListItemTitleBlock {...base} middleSubtitle="Old Town" subtitle="0.4 mi" />);
    expect(screen.getByTestId('list-item-middle-subtitle')).toBeTruthy();
    expect(screen.getByTestId('list-item-subtitle')).toBeTruthy();
  });

  it('ignores the add toggle while adding, with the icon still following the plan', () => {
    const onAddPress = jest.fn();
    // Added and loading at once keeps the two inputs apart: `addLoading` swallows the press, while
    // `isAdded` alone picks the icon.
    render(<ListItemTitleBlock {...base} onAddPress={onAddPress} isAdded addLoading />);
    fireEvent.press(screen.getByTestId('list-item-add'));
    expect(onAddPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('list-item-remove-icon')).toBeTruthy();
  });

  it('opens a virtual link with the system in place of the map icon, and refuses an unsafe one', async () => {
    const { rerender } = render(<ListItemTitleBlock {...base} virtualUrl="https://live.example/stream" />);
    expect(screen.queryByTestId('list-item-map')).toBeNull();
    // The async `act` lets the work started by the press settle before the next render.
    await act(async () => fireEvent.press(screen.getByTestId('list-item-virtual')));
    rerender(<ListItemTitleBlock {...base} virtualUrl="javascript:alert(1)" />);
    await act(async () => fireEvent.press(screen.getByTestId('list-item-virtual')));
    // Comparing the whole list also proves that the second press added nothing to it.
    expect(openedUrls).toEqual(['https://live.example/stream']);
  });

  it('calls onMapPress from the map icon without a virtual link', () => {
    const onMapPress = jest.fn();
    render(<ListItemTitleBlock {...base} onMapPress={onMapPress} />);
    fireEvent.press(screen.getByTestId('list-item-map'));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });
});
