/*
 * Draws a single tutorial slide and works out its button label, its spacing and whether it may
 * scroll. The label decides more than the button: the consent text quotes it and is left out when
 * there is none. Presses on the button go to the parent, while the two links in the consent text
 * are opened here. The only state kept is the measured content height, which feeds back into
 * whether the page scrolls.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '@/config/config';
import type { TutorialSlide } from '@/model/client';
import { getDeviceInfo, getWindowMetrics } from '@/platform/device';
import { openURL } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { AppText } from '@/ui/kit/AppText';
import { AutoSizedImage } from '@/ui/kit/AutoSizedImage';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { fontSize } from '@/ui/kit/theme/fontSizes';
import { statusBarHeight } from '@/ui/kit/theme/statusBar';

/**
 * The consent sentence is cut into pieces because its two links are elements of their own. The
 * spaces belong to the pieces: with the label "Agree" they join to: By clicking "Agree" you agree
 * to the Terms of Service and Privacy Policy.
 */
export const tutorialTexts = {
  skip: 'Skip',
  done: 'Done',
  /** The label of a first slide that names none: the consent page always has its way on. */
  next: 'Next',
  consentStart: 'By clicking ',
  consentMiddle: ' you agree to the ',
  terms: 'Terms of Service',
  and: ' and ',
  privacy: 'Privacy Policy',
  end: '.',
} as const;

/**
 * Takes all of a slide's fields, so the parent can spread a slide straight in, and adds what
 * depends on its place in the list.
 */
export type TutorialSlideViewProps = TutorialSlide & {
  /**
   * Zero-based. It picks the default label of the first slide and becomes part of the button's
   * test id.
   */
  index: number;
  /** The last slide: its button closes the tutorial. */
  shouldClose: boolean;
  /** The first slide: it carries the consent text. */
  showConsentText: boolean;
  /** The button's press; the tutorial decides what it asks for and where it goes. */
  onButtonPress: () => void;
};

/** The label a slide's button shows, or null for no button. */
export function slideButtonLabel(
  buttonLabel: string | null | undefined,
  { isFirst, isLast }: { isFirst: boolean; isLast: boolean },
): string | null {
  // An empty string is falsy and so counts as no label, just like null and undefined.
  if (buttonLabel) return buttonLabel;
  // Checked before the first slide, so a tutorial of one unlabelled slide shows "Done" and not
  // "Next". An unlabelled slide in between gets null and is left by swipe or arrow.
  if (isLast) return tutorialTexts.done;
  return isFirst ? tutorialTexts.next : null;
}

function openMakerPage(url: string): void {
  // A link that cannot be opened is only logged. The rejection is handled here because the press
  // handlers do not wait for the result.
  openURL(url).catch((error: unknown) => logger.warn(`Opening ${url} failed`, error));
}

/**
 * One page of the tutorial: its picture, title, text, button and, on the first page, the consent
 * text. It scrolls only when its content is taller than nine tenths of the window.
 */
export function TutorialSlideView({
  index,
  name,
  description,
  backgroundColor,
  buttonLabel,
  image1xUrl,
  image2xUrl,
  image3xUrl,
  shouldClose,
  showConsentText,
  onButtonPress,
}: TutorialSlideViewProps): React.JSX.Element {
  const { width, height } = getWindowMetrics();
  // Starts at 0, so scrolling is off until the first measurement arrives. In a window 800 high the
  // limit is 720: content of 720 stays fixed and content of 721 scrolls.
  const [contentHeight, setContentHeight] = useState(0);
  // On the first slide this is never null, since it falls back to "Done" or "Next". The consent
  // text, which needs a label to quote, is therefore present there.
  const label = slideButtonLabel(buttonLabel, { isFirst: index === 0, isLast: shouldClose });
  const isIos = getDeviceInfo().platformName === 'ios';
  // An iOS window less than 600 high drops the status bar gap to save room, leaving the fixed 40
  // of padding. Elsewhere the padding is the status bar's height plus 40.
  const topGap = isIos && height < 600 ? 0 : statusBarHeight;
  // From a width of 600 on, the picture gets a minimum width of 400. Its maximum is the window
  // less 30, so 570 at that width, and the two bounds cannot cross. Narrower windows set no
  // minimum: 393 wide gives a maximum of 363.
  const wide = width >= 600;

  return (
    <ScrollView
      scrollEnabled={contentHeight > 0.9 * height}
      onContentSizeChange={(_w, h) => setContentHeight(h)}
      contentContainerStyle={[styles.content, { paddingTop: topGap + 40 }]}
    >
      {image1xUrl ? (
        <AutoSizedImage
          uri={image1xUrl}
          uri2x={image2xUrl}
          uri3x={image3xUrl}
          maxWidth={width - 30}
          maxHeight={0.6 * height}
          minWidth={wide ? 400 : undefined}
          style={styles.image}
        />
      ) : null}
      <AppText style={[styles.title, { fontSize: fontSize('tutorialTitle') }]}>{name}</AppText>
      {description ? (
        <AppText style={[styles.description, { fontSize: fontSize('tutorialDescription') }]}>{description}</AppText>
      ) : null}
      {label !== null && (
        <Pressable
          testID={`tutorial-slide-action-button${index}`}
          accessibilityRole="button"
          style={styles.button}
          onPress={onButtonPress}
        >
          <AppText style={[styles.buttonLabel, { color: backgroundColor, fontSize: fontSize('tutorialButton') }]}>
            {label}
          </AppText>
        </Pressable>
      )}
      {showConsentText && label !== null && (
        <View style={styles.consentBox}>
          <AppText testID="tutorial-consent" style={[styles.consent, { fontSize: fontSize('consent') }]}>
            {tutorialTexts.consentStart}
            {`"${label}"`}
            {tutorialTexts.consentMiddle}
            <AppText
              accessibilityRole="link"
              style={[styles.consent, styles.link, { fontSize: fontSize('consent') }]}
              onPress={() => openMakerPage(config.termsOfServiceUrl)}
            >
              {tutorialTexts.terms}
            </AppText>
            {tutorialTexts.and}
            <AppText
              accessibilityRole="link"
              style={[styles.consent, styles.link, { fontSize: fontSize('consent') }]}
              onPress={() => openMakerPage(config.privacyPolicyUrl)}
            >
              {tutorialTexts.privacy}
            </AppText>
            {tutorialTexts.end}
          </AppText>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The content's side padding of 15 on both sides is the 30 taken off the picture's maximum width;
 * change the two together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 15, paddingBottom: 24 },
  image: { marginBottom: 24 },
  title: { color: colors.white, fontFamily: fonts.semiBold, textAlign: 'center', marginBottom: 12 },
  description: { color: colors.white, textAlign: 'center', marginBottom: 24, paddingHorizontal: 15 },
  button: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingHorizontal: 32,
    paddingVertical: 12,
    marginTop: 12,
  },
  buttonLabel: { fontFamily: fonts.semiBold, textAlign: 'center' },
  consentBox: { marginTop: 20, paddingHorizontal: 20 },
  consent: { color: colors.white, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
