/*
 * Shows the onboarding slides in a paged carousel while the store's tutorial flag is on, and asks
 * for permissions as the traveller moves through them. The outer component decides whether a panel
 * exists and gives each opening a new key; the panel holds the position for that one opening. A
 * button press runs the prompt first, then starts a scroll, and the active slide changes only when
 * the carousel reports that it has landed. Position and scrolling are each kept twice, in a ref
 * that handlers read at once and in state that drives drawing. Leaving the consent page therefore
 * depends on the scrolling flag being set before the landing is reported.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { TutorialSlide } from '@/model/client';
import { getWindowMetrics } from '@/platform/device';
import { logger } from '@/platform/logger';
import type { RootState } from '@/store/store';
import { useNativeAnimationDriver } from '@/ui/kit/animationDriver';
import { AppText } from '@/ui/kit/AppText';
import { ChevronIcon } from '@/ui/kit/DrawnIcons';
import { PagedCarousel, type PagedCarouselHandle } from '@/ui/kit/PagedCarousel';
import { SlideModal } from '@/ui/kit/SlideModal';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { fontSize } from '@/ui/kit/theme/fontSizes';
import { statusBarHeight } from '@/ui/kit/theme/statusBar';

import { pageDots } from './tutorialDots';
import { TutorialSlideView, tutorialTexts } from './TutorialSlideView';

export type TutorialProps = {
  /**
   * Without slides, or with an empty list, the tutorial draws nothing even while the flag is on.
   */
  tutorialSlides?: readonly TutorialSlide[];
  /** Asks for location and push when told to; with `afterTutorial` it also closes the tutorial. */
  onPrompt: (location: boolean, push: boolean, afterTutorial: boolean) => Promise<void>;
  /** Records the consent to data collection and the first open. */
  onFirstTutorialSlideNextAction: () => void;
  testID?: string;
};

const selectVisible = (state: RootState) => state.app.tutorialModal;

const BACKGROUND_FADE_MS = 300;

/**
 * The onboarding pages while the app slice's tutorial flag is on. Each opening builds the pages
 * afresh, so it starts at the first; a closed tutorial slides away and then leaves the screen.
 */
export function Tutorial(props: TutorialProps): React.JSX.Element | null {
  const visible = useSelector(selectVisible);
  // Serves only as the panel's key, so all that matters is that it differs between openings: open
  // at mount it is 1, and after a close and a reopening 2.
  const [opening, setOpening] = useState(visible ? 1 : 0);
  // Stays true after the flag goes off, so the panel remains mounted while it slides away.
  // `onHidden` is what clears it.
  const [present, setPresent] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusts state during render, so React renders again at once and a reopening never shows the
  // previous panel. Storing `visible` first makes the condition false on that next pass; without
  // it the render would loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setOpening(opening + 1);
      setPresent(true);
    }
  }
  // Lets `onHidden` keep one identity for the component's whole life and still see the current
  // flag.
  const visibleNow = useRef(visible);
  useEffect(() => {
    visibleNow.current = visible;
  }, [visible]);
  const onHidden = useCallback(() => {
    // If the tutorial was opened again while the old panel was sliding away, a late close report
    // finds the flag on and must not remove the new panel.
    if (!visibleNow.current) setPresent(false);
  }, []);

  // All hooks stand above this return, so their order is the same whether or not anything is
  // drawn.
  if (!present || !props.tutorialSlides?.length) return null;
  // A new key discards the panel's active slide and scrolling flag, which is how an opening starts
  // at the first slide. The slides are passed again after the spread because the check above has
  // narrowed them to a present list.
  return <TutorialPanel key={opening} {...props} tutorialSlides={props.tutorialSlides} visible={visible} onHidden={onHidden} />;
}

type TutorialPanelProps = TutorialProps & {
  tutorialSlides: readonly TutorialSlide[];
  visible: boolean;
  onHidden: () => void;
};

/**
 * Lives for one opening. Buttons and arrows only ask the carousel to move; `_onSnapToItem` is the
 * one place where the active slide changes.
 */
function TutorialPanel({
  tutorialSlides: slides,
  onPrompt,
  onFirstTutorialSlideNextAction,
  testID,
  visible,
  onHidden,
}: TutorialPanelProps): React.JSX.Element {
  const { width, height } = getWindowMetrics();
  const carousel = useRef<PagedCarouselHandle>(null);
  const [active, setActive] = useState(0);
  // Mirrors `active` for the handlers. `_onNext` can run after a prompt has settled, when the
  // value captured by its render may be out of date.
  const activeIndex = useRef(0);
  const [scrolling, setScrolling] = useState(false);
  // Set before a scroll the panel starts itself and cleared on landing. It blocks a second step in
  // between, and it tells `_onSnapToItem` that leaving the consent page was intended.
  const scrollingNow = useRef(false);
  // Built hidden, then shown, so the panel slides up rather than appearing: the second render is the point.
  const [shown, setShown] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShown(visible), [visible]);

  // The ref takes effect at once, for a second press in the same tick; the state follows with the
  // next render and turns off swiping during the scroll.
  const setScrollingFlag = (value: boolean) => {
    scrollingNow.current = value;
    setScrolling(value);
  };

  /** A failed permission request is logged and the tutorial goes on: it must never trap the traveller. */
  const prompt = (location: boolean, push: boolean, afterTutorial: boolean): Promise<void> =>
    onPrompt(location, push, afterTutorial).catch((error: unknown) => logger.warn('A permission prompt failed', error));

  const _onNext = () => {
    // The consent is recorded before the scroll starts, so the second slide is not reached by the
    // button without it.
    if (activeIndex.current === 0) onFirstTutorialSlideNextAction();
    if (scrollingNow.current) return;
    setScrollingFlag(true);
    // The active index is left alone here. It moves in `_onSnapToItem`, once the carousel has come
    // to rest.
    carousel.current?.snapToItem(activeIndex.current + 1);
  };

  const _onPrevious = () => {
    if (scrollingNow.current) return;
    setScrollingFlag(true);
    carousel.current?.snapToItem(activeIndex.current - 1);
  };

  const _onSkipTutorial = () => void prompt(true, true, true);

  const _onSnapToItem = (index: number) => {
    // Taken before the ref is overwritten below, since both the consent check and the prompt need
    // the slide being left.
    const from = activeIndex.current;
    if (from === 0 && index !== 0 && !scrollingNow.current) {
      // Only the consent page's button leads on; a scroll that got past it some other way goes back.
      carousel.current?.snapToItem(0);
      // Returning early keeps the active index at 0 and asks for nothing. When the carousel then
      // reports page 0, the function runs through with no step forward, so that landing asks for
      // nothing either.
      return;
    }
    const left = slides[from];
    // Only a step of exactly one page forward asks, and with the flags of the slide left behind.
    // Going from 1 to 2 uses slide 1's flags; going from 2 to 1 asks nothing.
    if (index === from + 1 && left) void prompt(left.promptForLocationAccess, left.promptForPushNotifications, false);
    activeIndex.current = index;
    setActive(index);
    setScrollingFlag(false);
  };

  const onButtonPress = (index: number) => {
    const slide = slides[index];
    if (!slide) return;
    // The last slide has nowhere to scroll to, so its button asks for both permissions, whatever
    // its own flags say, and closes. With a single slide `_onNext` never runs, so the consent has
    // to be recorded here.
    if (index === slides.length - 1) {
      if (index === 0) onFirstTutorialSlideNextAction();
      void prompt(true, true, true);
      return;
    }
    // `prompt` turns a rejection into a logged line, so `then` runs after a refusal too. The
    // scroll waits until the request has settled.
    void prompt(slide.promptForLocationAccess, slide.promptForPushNotifications, false).then(_onNext);
  };

  const background = useBackgroundColor(slides[active]?.backgroundColor ?? colors.black);
  const isFirst = active === 0;
  const isLast = active === slides.length - 1;
  // The row is drawn from the returned count and active position rather than from the slides
  // directly, so which dot is lit is up to `pageDots`.
  const dots = pageDots(slides.length, active, width);

  return (
    <SlideModal testID={testID} side="bottom" visible={shown} onClose={onHidden} style={styles.panel}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.gradient]} />
      <PagedCarousel
        ref={carousel}
        testID="tutorial-carousel"
        data={slides}
        width={width}
        scrollEnabled={!isFirst && !scrolling}
        onSnapToItem={_onSnapToItem}
        renderItem={(slide, index) => (
          <TutorialSlideView
            {...slide}
            index={index}
            shouldClose={index === slides.length - 1}
            showConsentText={index === 0}
            onButtonPress={() => onButtonPress(index)}
          />
        )}
      />
      {!isFirst && (
        <Pressable testID="skip-tutorial-button" accessibilityRole="button" style={styles.skip} onPress={_onSkipTutorial}>
          <AppText style={[styles.skipText, { fontSize: fontSize('tutorialSkip') }]}>{tutorialTexts.skip}</AppText>
        </Pressable>
      )}
      {visible && (
        <View testID="tutorial-dots" style={[styles.bottomBar, { height: 0.1 * height }]}>
          <Arrow direction="left" hidden={isFirst} onPress={_onPrevious} />
          <View style={styles.dots}>
            {Array.from({ length: dots.count }, (_, dot) => (
              <View
                key={dot}
                testID={dot === dots.active ? 'tutorial-dot-active' : `tutorial-dot-${dot}`}
                style={[styles.dot, dot !== dots.active && styles.inactiveDot]}
              />
            ))}
          </View>
          <Arrow direction="right" hidden={isFirst || isLast} onPress={_onNext} />
        </View>
      )}
    </SlideModal>
  );
}

/** A hidden arrow keeps its place, so the dots do not shift between slides. */
function Arrow({ direction, hidden, onPress }: { direction: 'left' | 'right'; hidden: boolean; onPress: () => void }) {
  // Zero opacity would still take presses and be read out, so a hidden arrow is also disabled and
  // taken out of the accessibility tree.
  return (
    <Pressable
      testID={`tutorial-arrow-${direction}`}
      accessibilityRole="button"
      accessibilityElementsHidden={hidden}
      accessibilityState={{ disabled: hidden }}
      disabled={hidden}
      onPress={onPress}
      style={[styles.arrow, hidden && styles.hidden]}
    >
      <ChevronIcon size={22} color={colors.white} direction={direction} />
    </Pressable>
  );
}

/** The active slide's colour, faded in over 300 ms from the one before. */
function useBackgroundColor(color: string) {
  // One animated value serves all fades. It starts at 1, so the first render already shows the
  // target colour.
  const [progress] = useState(() => new Animated.Value(1));
  const [fade, setFade] = useState({ from: color, to: color });
  // Set during render, so the colour shown and the pair being faded never disagree. The old target
  // becomes the new start: after blue to green, a change to red gives green to red. A colour equal
  // to the target starts nothing.
  if (fade.to !== color) setFade({ from: fade.to, to: color });
  useEffect(() => {
    // Rewinds before each run, because the value is still at 1 from the last fade. On the first
    // mount both colours are the same, so that run is not seen.
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: BACKGROUND_FADE_MS, useNativeDriver: useNativeAnimationDriver }).start();
  }, [fade, progress]);
  // Progress 0 gives the old colour, 1 the new, and 0.5 the mix halfway between them.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [fade.from, fade.to] });
}

const gradientImage = `linear-gradient(160deg, ${colors.transparent} 0%, ${colors.blackAlpha6} 100%)`;

/**
 * A dot's radius of 5.5 is half its size of 11, which makes it round. The hidden style changes
 * opacity only, so the arrow's 44 by 44 box still takes up room in the row.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  // Phones draw `experimental_backgroundImage`; the web build passes `backgroundImage` to the page.
  gradient: { experimental_backgroundImage: gradientImage, ...({ backgroundImage: gradientImage } as object) },
  skip: { position: 'absolute', top: statusBarHeight + 10, right: 10, padding: 10 },
  skipText: { color: colors.white, fontFamily: fonts.semiBold },
  bottomBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 5.5, marginHorizontal: 10, backgroundColor: colors.white },
  inactiveDot: { opacity: 0.3 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
