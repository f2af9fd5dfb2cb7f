/*
 * Renders the tutorial against a real store and fakes for the device, linking and logger, and
 * drives it as a traveller would: buttons, swipes, arrows, Skip and links. The carousel is moved
 * in two ways, by a button that makes the panel scroll it, and by an event that reports where a
 * swipe came to rest. The lit dot serves as the visible sign of the active slide, and the two
 * mocks show which permissions were asked for and when consent was recorded. Most tests past the
 * consent page go through its button first, because a swipe from there is sent back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setTutorialModal } from '@/actions/appAsyncActions';
import { config } from '@/config/config';
import type { TutorialSlide } from '@/model/client';
import { openedUrls } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import { clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';
import { flushPromises } from '@/test/timers';

import { Tutorial } from './Tutorial';

/**
 * Swipe offsets are multiples of this width, so page 2 rests at x = 786. It has to equal the width
 * the panel reads from the device, which is the page width it hands to the carousel.
 */
const WIDTH = 393; // the device fake's window

/**
 * Builds a complete slide whose texts follow from its index; `fields` is spread last, so a test
 * overrides just what it is about.
 */
function slide(index: number, fields: Partial<TutorialSlide> = {}): TutorialSlide {
  return {
    createdAt: new Date('2025-01-01T00:00:00Z'),
    updatedAt: new Date('2025-01-01T00:00:00Z'),
    id: 900 + index,
    name: `Slide ${index}`,
    description: `About slide ${index}`,
    backgroundColor: '#204060',
    buttonLabel: `Button ${index}`,
    position: index,
    promptForLocationAccess: false,
    promptForPushNotifications: false,
    ...fields,
  };
}

/**
 * Each slide has a different pair of permission flags: none, location, push. The arguments of
 * `onPrompt` therefore tell which slide was being left. The middle slide has no label and so no
 * button.
 */
const threeSlides = [
  slide(0, { buttonLabel: 'Agree' }),
  slide(1, { promptForLocationAccess: true, buttonLabel: null }),
  slide(2, { promptForPushNotifications: true, buttonLabel: null }),
];

/**
 * The tutorial flag is on from the first render, so the panel starts open without a dispatch. The
 * default `onPrompt` resolves; a test passes its own to make it reject.
 */
function renderTutorial(slides: TutorialSlide[] = threeSlides, onPrompt = jest.fn(async () => undefined)) {
  const onFirst = jest.fn();
  const store = storeWith({
    client: clientSlice(heldClient({ mobileTutorialPages: slides })),
    app: { tutorialModal: true },
  });
  render(
    <Provider store={store}>
      <Tutorial testID="tutorial" tutorialSlides={slides} onPrompt={onPrompt} onFirstTutorialSlideNextAction={onFirst} />
    </Provider>,
  );
  return { store, onPrompt, onFirst };
}

const carousel = () => screen.getByTestId('tutorial-carousel');

/** The traveller's swipe, as the scroll view reports it once it rests on a page. */
function swipeTo(index: number) {
  // Fires only the resting event, with no scroll started by the panel before it. That is what sets
  // a swipe apart from a button press in the panel's eyes.
  fireEvent(carousel(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } } });
}

/** The index of the lit dot among the dots shown. */
function activeDot(): number {
  // The pattern ends in a dash, so it matches the dots but not their `tutorial-dots` container.
  // With the second of three lit, the ids are `tutorial-dot-0`, `tutorial-dot-active`,
  // `tutorial-dot-2`, and the result is 1. With no lit dot it is -1.
  const dots = screen.queryAllByTestId(/^tutorial-dot-/);
  return dots.findIndex((dot) => dot.props.testID === 'tutorial-dot-active');
}

/**
 * The press only begins the move: the prompt has to settle, then the carousel has to land, and
 * only then does the dot change. Tests that go on from slide 1 must wait for that.
 */
async function pressFirstButton() {
  fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
  await waitFor(() => expect(activeDot()).toBe(1));
}

describe('Tutorial', () => {
  it('on the consent page offers only its button: no Skip, no swipe, no arrow on', async () => {
    const { onFirst, onPrompt } = renderTutorial();

    expect(activeDot()).toBe(0);
    expect(screen.queryByTestId('skip-tutorial-button')).toBeNull();
    expect(carousel().props.scrollEnabled).toBe(false);
    // Hidden arrows are also hidden from accessibility, so the queries need
    // `includeHiddenElements` to find them. They are pressed as well, since zero opacity alone
    // would not stop a press.
    for (const side of ['left', 'right']) {
      expect(screen.getByTestId(`tutorial-arrow-${side}`, { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
      fireEvent.press(screen.getByTestId(`tutorial-arrow-${side}`, { includeHiddenElements: true }));
    }
    // Real time passes here so that a scroll started by one of the presses could land and show up
    // in the dot before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(activeDot()).toBe(0);
    expect(onFirst).not.toHaveBeenCalled();
    expect(onPrompt).not.toHaveBeenCalled();
    expect(screen.getByTestId('tutorial-consent')).toHaveTextContent(
      'By clicking "Agree" you agree to the Terms of Service and Privacy Policy.',
    );
  });

  it('sends a swipe that got past the consent page back, asking nothing', async () => {
    const { onPrompt, onFirst } = renderTutorial();

    // No button started this scroll, so the panel snaps back to page 0 and returns before it
    // changes the active index or prompts.
    act(() => swipeTo(1));
    await act(() => flushPromises());

    expect(activeDot()).toBe(0);
    expect(onPrompt).not.toHaveBeenCalled();
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('records the consent before moving on, then lets the traveller swipe', async () => {
    const { onPrompt, onFirst } = renderTutorial();

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));
    // The prompt is called within the press itself, with the first slide's own flags, both false
    // here. The consent is recorded once that promise has settled, hence the flush.
    expect(onPrompt).toHaveBeenCalledWith(false, false, false);
    await act(() => flushPromises());
    expect(onFirst).toHaveBeenCalledTimes(1);
    // The scroll has been started but has not landed, so the first dot is still lit after the
    // consent is recorded.
    expect(activeDot()).toBe(0);

    await waitFor(() => expect(activeDot()).toBe(1));
    expect(carousel().props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('skip-tutorial-button')).toBeTruthy();
  });

  it('asks for the permissions of the slide left by a step forward, and nothing on a step back', async () => {
    const { onPrompt } = renderTutorial();
    await pressFirstButton();
    // Leaving the first slide has already called `onPrompt`, on the press and again on landing.
    // Those calls are dropped so the lists below hold only what the swipes cause.
    onPrompt.mockClear();

    act(() => swipeTo(2));
    // Going from 1 to 2 asks with slide 1's flags, location only. Slide 2's push flag is not used
    // until that slide is left.
    expect(onPrompt.mock.calls).toEqual([[true, false, false]]);
    expect(activeDot()).toBe(2);

    act(() => swipeTo(1));
    expect(onPrompt.mock.calls).toEqual([[true, false, false]]);
    expect(activeDot()).toBe(1);
  });

  it('Skip asks for location and push and closes', async () => {
    const { onPrompt } = renderTutorial();
    await pressFirstButton();

    fireEvent.press(screen.getByTestId('skip-tutorial-button'));

    // The first button's calls are still recorded, so only the last one is checked. Its third
    // argument is the one that closes the tutorial.
    expect(onPrompt).toHaveBeenLastCalledWith(true, true, true);
  });

  it('labels the buttons: the given label, "Next" on a first slide without one, "Done" on the last, none between', () => {
    // The last slide has an empty label rather than null, which shows that both count as no label
    // given.
    renderTutorial([slide(0, { buttonLabel: null }), slide(1, { buttonLabel: null }), slide(2, { buttonLabel: '' })]);

    expect(screen.getByTestId('tutorial-slide-action-button0')).toHaveTextContent('Next');
    expect(screen.getByTestId('tutorial-consent')).toHaveTextContent(/^By clicking "Next" you agree/);
    expect(screen.queryByTestId('tutorial-slide-action-button1')).toBeNull();
    expect(screen.getByTestId('tutorial-slide-action-button2')).toHaveTextContent('Done');
  });

  it('a tutorial of one slide records the consent and closes from its button', () => {
    const { onPrompt, onFirst } = renderTutorial([slide(0, { buttonLabel: null })]);

    fireEvent.press(screen.getByTestId('tutorial-slide-action-button0'));

    // The only slide is both first and last. Nothing scrolls, so the consent is recorded within
    // the press and no waiting is needed.
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onPrompt).toHaveBeenCalledWith(true, true, true);
  });

  it('moves on when a permission request fails, logging it', async () => {
    // Rejects on each call, both the one from the press and the one on landing.
    const onPrompt = jest.fn(async () => {
      throw new Error('denied by the system');
    });
    renderTutorial(threeSlides, onPrompt);

    await pressFirstButton();
    // More than one request can fail on the way to slide 1, so the test asks for at least one such
    // line and fixes no count.
    expect(linesAt('warn').filter((line) => line.startsWith('A permission prompt failed'))).not.toHaveLength(0);
  });

  it('opens the maker\'s terms and privacy pages from the consent text', () => {
    renderTutorial();

    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByText('Privacy Policy'));

    expect(openedUrls).toEqual([config.termsOfServiceUrl, config.privacyPolicyUrl]);
  });

  it('opens again at the first slide after it was closed', async () => {
    const { store } = renderTutorial();
    await pressFirstButton();

    await act(() => store.dispatch(setTutorialModal(false)));
    // It slides away, then leaves.
    for (let wait = 0; wait < 40 && screen.queryByTestId('tutorial'); wait += 1) {
    // Polls in steps of 50 ms, at most 40 times, which allows about two seconds. The loop ends as
    // soon as the panel is gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
    expect(screen.queryByTestId('tutorial')).toBeNull();
    // The panel was left on slide 1, so a lit first dot after this shows that the old position was
    // not carried over.
    await act(() => store.dispatch(setTutorialModal(true)));

    expect(activeDot()).toBe(0);
    expect(screen.queryByTestId('skip-tutorial-button')).toBeNull();
  });
});
