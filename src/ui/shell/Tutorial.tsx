import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { TutorialSlide } from '@/model/client';
import { logger } from '@/platform/logger';
import type { RootState } from '@/store/store';

export type TutorialProps = {
  tutorialSlides?: readonly TutorialSlide[];
  /** Asks for location and push when told to; with `afterTutorial` it also closes the tutorial. */
  onPrompt: (location: boolean, push: boolean, afterTutorial: boolean) => Promise<void>;
  /** Records the consent to data collection and the first open. */
  onFirstTutorialSlideNextAction: () => void;
  testID?: string;
};

const selectVisible = (state: RootState) => state.app.tutorialModal;

/** A failed permission request leaves the tutorial where it is; pressing again asks again. */
function prompted(run: Promise<void>, then?: () => void): void {
  run.then(then).catch((error: unknown) => logger.warn('A permission prompt failed', error));
}

/** The onboarding pages, one at a time, while the app slice's tutorial flag is on; each opening starts at the first. */
export function Tutorial(props: TutorialProps): React.JSX.Element | null {
  const visible = useSelector(selectVisible);
  if (!visible || !props.tutorialSlides?.length) return null;
  return <TutorialPages {...props} />;
}

function TutorialPages({
  tutorialSlides = [],
  onPrompt,
  onFirstTutorialSlideNextAction,
  testID,
}: TutorialProps): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  const slide = tutorialSlides[index];
  if (!slide) return null;

  const isFirst = index === 0;
  const isLast = index === tutorialSlides.length - 1;
  const label = slide.buttonLabel || (isLast ? 'Done' : null);

  const onButton = () => {
    if (isLast) {
      if (isFirst) onFirstTutorialSlideNextAction();
      prompted(onPrompt(true, true, true));
      return;
    }
    prompted(onPrompt(slide.promptForLocationAccess, slide.promptForPushNotifications, false), () => {
      if (isFirst) onFirstTutorialSlideNextAction();
      setIndex(index + 1);
    });
  };

  return (
    <View testID={testID} style={[styles.container, { backgroundColor: slide.backgroundColor }]}>
      {!isFirst && (
        <Pressable
          testID="skip-tutorial-button"
          style={styles.skip}
          onPress={() => prompted(onPrompt(true, true, true))}
        >
          <Text style={styles.text}>Skip</Text>
        </Pressable>
      )}
      <Text style={styles.title}>{slide.name}</Text>
      {label !== null && (
        <Pressable testID={`tutorial-slide-action-button${index}`} style={styles.button} onPress={onButton}>
          <Text style={[styles.buttonLabel, { color: slide.backgroundColor }]}>{label}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  skip: { position: 'absolute', top: 40, right: 20, padding: 8 },
  text: { color: '#ffffff', fontSize: 16 },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '600', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#ffffff', borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  buttonLabel: { fontSize: 16, fontWeight: '600' },
});
