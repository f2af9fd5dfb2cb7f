/*
 * Checks the kit's form controls by rendering them, reading their text, props and styles, and then
 * pressing or typing. The validation pieces, the checkbox and the login button are rendered alone,
 * with their effects seen through mock callbacks or a small owner component. The link components
 * need a store, so renderWithStore wraps them in a Provider and hands the store back. Those tests
 * then look at where a press sent its address: the store's app state for the in-app web view, or
 * the openedUrls list of the linking fake.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Image, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { setDeviceInfo } from '@/platform/device/fake';
import { openedUrls } from '@/platform/linking/fake';
import { clientSlice, heldClient } from '@/test/selectorFixtures';
import { createAppStore } from '@/store/store';

import { Checkbox } from './Checkbox';
import { FacebookLoginButton } from './FacebookLoginButton';
import { LinkText } from './LinkText';
import { ServiceAgreement } from './ServiceAgreement';
import { ValidatedTextInput, type ValidatedTextInputHandle } from './ValidatedTextInput';
import { ValidationErrorHolder } from './ValidationErrorHolder';

describe('ValidationErrorHolder', () => {
  // An empty string counts as no error, just as null and undefined do, so a form may clear its
  // error with any of the three.
  it.each([undefined, null, ''])('with the error %p is not laid out at all', (validationError) => {
    const view = render(<ValidationErrorHolder testID="error" validationError={validationError} />);
    expect(view.toJSON()).toBeNull();
  });

  it('shows the error in a red box under the caller style', () => {
    render(<ValidationErrorHolder testID="error" validationError="Email is required" style={{ marginTop: 10 }} />);
    // The box itself sets marginVertical 3; the caller's marginTop of 10 is more specific and wins
    // for the top edge only.
    expect(screen.getByTestId('error')).toHaveStyle({ backgroundColor: 'rgb(255, 112, 122)', borderRadius: 6, marginTop: 10 });
    expect(screen.getByText('Email is required')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: 14 });
  });
});

describe('ValidatedTextInput', () => {
  it('shows and hides its error box with the error, passing the field its settings', () => {
    const onChangeText = jest.fn();
    const view = render(<ValidatedTextInput testID="email" value="a@" onChangeText={onChangeText} style={{ fontSize: 20 }} />);
    expect(screen.queryByText('Invalid email')).toBeNull();

    // Rerendering without a style drops the caller's fontSize of 20, which is why the field is
    // back at its own 16 at the end.
    view.rerender(<ValidatedTextInput testID="email" value="a@" onChangeText={onChangeText} validationError="Invalid email" />);
    expect(screen.getByText('Invalid email')).toBeTruthy();
    view.rerender(<ValidatedTextInput testID="email" value="a@b" onChangeText={onChangeText} />);
    expect(screen.queryByText('Invalid email')).toBeNull();

    const field = screen.getByTestId('email');
    fireEvent.changeText(field, 'a@b.test');
    expect(onChangeText).toHaveBeenCalledWith('a@b.test');
    // The field sets this after spreading the caller's props, so a caller cannot turn font scaling
    // back on.
    expect(field.props.allowFontScaling).toBe(false);
    expect(field).toHaveStyle({ fontFamily: 'OpenSans', fontSize: 16, paddingVertical: 0 });
  });

  it('lays the caller style over its own', () => {
    render(<ValidatedTextInput testID="email" style={{ fontSize: 20 }} />);
    expect(screen.getByTestId('email')).toHaveStyle({ fontFamily: 'OpenSans', fontSize: 20 });
  });

  it('moves the focus to its field', () => {
    const ref = createRef<ValidatedTextInputHandle>();
    render(<ValidatedTextInput testID="email" ref={ref} />);
    // The handle exposes nothing but focus, so the call is observed on the mocked method of the
    // inner TextInput.
    const { focus } = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Counting from here keeps calls already recorded on the mock out of the result.
    const before = focus.mock.calls.length;
    ref.current?.focus();
    expect(focus.mock.calls.length - before).toBe(1);
  });
});

describe('Checkbox', () => {
  // Holds the value as a form would, since the checkbox shows only what its owner passes back.
  function Controlled({ dark }: { dark?: boolean }) {
    const [value, setValue] = React.useState(false);
    return <Checkbox testID="box" value={value} dark={dark} onValueChange={setValue} />;
  }

  // Looks the image up afresh on each call, so it gives the source shown after the latest render.
  // It needs exactly one Image on screen.
  const image = () => screen.UNSAFE_getByType(Image).props.source;

  it.each([false, true])('toggles through its owner, showing the matching image (dark %p)', (dark) => {
    render(<Controlled dark={dark} />);
    const box = screen.getByTestId('box');
    const unchecked = image();
    expect(box.props.accessibilityState).toMatchObject({ checked: false });

    fireEvent.press(box);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
    const checked = image();
    expect(checked).not.toBe(unchecked);

    fireEvent.press(screen.getByTestId('box'));
    // toBe compares identity: two presses must lead back to the very same source, not just a
    // similar one.
    expect(image()).toBe(unchecked);
  });

  it('shows four different images by value and shade', () => {
    const shown = [false, true].flatMap((dark) =>
      [false, true].map((value) => {
        const view = render(<Checkbox value={value} dark={dark} />);
        const source = image();
        // Unmounted before the next render, so that image() finds a single Image each time.
        view.unmount();
        return source;
      }),
    );
    // A Set drops duplicates, so a size of 4 proves that no two combinations of value and shade
    // share an image.
    expect(new Set(shown).size).toBe(4);
  });

  it('asks for the opposite value and does not change by itself', () => {
    const onValueChange = jest.fn();
    // The value stays true because nothing feeds the requested false back; the box must therefore
    // remain checked after the press.
    render(<Checkbox testID="box" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('ignores presses while disabled, and without a handler', () => {
    const onValueChange = jest.fn();
    render(<Checkbox testID="disabled" value={false} disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('disabled'));
    expect(onValueChange).not.toHaveBeenCalled();

    render(<Checkbox testID="plain" value={false} />);
    // Without onValueChange there is nothing to call, and a press must pass quietly.
    expect(() => fireEvent.press(screen.getByTestId('plain'))).not.toThrow();
  });
});

describe('FacebookLoginButton', () => {
  it('is a blue bar with its label that calls onPress', () => {
    const onPress = jest.fn();
    render(<FacebookLoginButton testID="facebook" disabled={false} onPress={onPress} />);
    // These are the palette's facebookBlue here and lightGrey1 in the disabled case, written out
    // so that a changed palette value fails the test.
    expect(screen.getByTestId('facebook')).toHaveStyle({ backgroundColor: 'rgb(60, 90, 153)' });
    expect(screen.getByText('Facebook Login')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: 14 });
    fireEvent.press(screen.getByTestId('facebook'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('turns grey and does not call onPress while disabled', () => {
    const onPress = jest.fn();
    render(<FacebookLoginButton testID="facebook" disabled onPress={onPress} />);
    expect(screen.getByTestId('facebook')).toHaveStyle({ backgroundColor: 'rgb(204, 204, 204)' });
    fireEvent.press(screen.getByTestId('facebook'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * The client gets a distinctive colour and two different addresses, so a test can tell a value
 * read from the store from a default, and one link from the other.
 */
function renderWithStore(element: React.ReactElement) {
  const store = createAppStore({
    client: clientSlice(
      heldClient({
        primaryColor: 'rgb(10, 20, 30)',
        termsOfServiceUrl: 'https://brackmere.test/terms',
        privacyPolicyUrl: 'https://brackmere.test/privacy',
      }),
    ),
  });
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('LinkText', () => {
  it('opens its address in the in-app web view, without a title', () => {
    const store = renderWithStore(<LinkText href="https://brackmere.test/about">About</LinkText>);
    fireEvent.press(screen.getByText('About'));
    // The address lands in the store and the system list stays empty, which shows that the link
    // took one route and not both.
    expect(store.getState().app).toMatchObject({ webViewUrl: 'https://brackmere.test/about', webViewTitle: null });
    expect(openedUrls).toEqual([]);
  });

  // Each row is enough by itself to leave the in-app view: Android with an ordinary web address,
  // and a mailto address on iOS.
  it.each([
    ['on Android', 'android', 'https://brackmere.test/about'],
    ['for a mail link', 'ios', 'mailto:hello@brackmere.test'],
  ])('hands the address to the system %s', (_case, platformName, href) => {
    // The platform is set before the link is rendered and pressed, so it is in place whenever the
    // link reads it.
    setDeviceInfo({ platformName });
    const store = renderWithStore(<LinkText href={href}>Open</LinkText>);
    fireEvent.press(screen.getByText('Open'));
    // Exact equality also requires the list to be empty when each case begins.
    expect(openedUrls).toEqual([href]);
    expect(store.getState().app.webViewUrl).toBeNull();
  });
});

describe('ServiceAgreement', () => {
  it('shows the agreement over links to the client terms and privacy policy in its colour', () => {
    const store = renderWithStore(<ServiceAgreement mainAgreement="By signing up you agree to our" />);
    expect(screen.getByText('By signing up you agree to our')).toHaveStyle({ fontSize: 10, textAlign: 'center' });
    expect(screen.getByText(' and')).toHaveStyle({ fontSize: 10 });
    const terms = screen.getByText('Terms of Service');
    expect(terms).toHaveStyle({ fontSize: 12, color: 'rgb(10, 20, 30)' });
    expect(screen.getByText(' Privacy Policy')).toHaveStyle({ fontSize: 12, color: 'rgb(10, 20, 30)' });

    fireEvent.press(terms);
    expect(store.getState().app.webViewUrl).toBe('https://brackmere.test/terms');
    // The second press replaces the address left by the first, so one store serves to check both
    // links.
    fireEvent.press(screen.getByText(' Privacy Policy'));
    expect(store.getState().app.webViewUrl).toBe('https://brackmere.test/privacy');
  });
});
