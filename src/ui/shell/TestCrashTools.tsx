/*
 * Offers a column of small links, each of which sets off one kind of report after a confirmation.
 * The links are drawn from a table, and a press passes the entry's run function to a shared
 * dialog, which calls it on Confirm.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';

export const TEST_ERROR_TITLE = 'Test Error';
export const TEST_ERROR_MESSAGE =
  'To successfully send a test crash/error/warning to the crash handling service, please turn the debugger off. The error should show up in about 75 seconds in Sentry.  Press Confirm to generate the test error.';

/**
 * The testID also serves as the React key, so it must be unique among the tools.
 */
type Tool = { label: string; testID: string; run: () => void };

/**
 * Drawn from top to bottom in this order.
 */
const tools: Tool[] = [
  {
    label: 'Test Crash',
    testID: 'test-crash',
    // Thrown out of the dialog's handler with nothing to catch it, so the crash reporter records a crash.
    run: () => {
      throw new Error('This is a test crash from the app info test tools');
    },
  },
  {
    label: 'Test Log Error',
    testID: 'test-log-error',
    run: () => logger.error({ testKey: 'This is a test error logged as a record from the app info test tools' }),
  },
  {
    label: 'Test Log Warning',
    testID: 'test-log-warning',
    run: () => logger.warn('This is a test warning from the app info test tools'),
  },
];

/**
 * Cancel has no handler, so it only closes the dialog. Handing run over directly, with no try or
 * promise around it, lets the test crash leave the handler uncaught.
 */
function confirmThen(run: () => void): void {
  showAlert(TEST_ERROR_TITLE, TEST_ERROR_MESSAGE, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Confirm', onPress: run },
  ]);
}

/** Staging builds only: three links that make the crash reporter record a crash, an error and a warning. */
export const TestCrashTools = React.memo(function TestCrashTools(): React.JSX.Element {
  return (
    <View testID="test-crash-tools" style={styles.tools}>
      {tools.map((tool, index) => (
        <AppText
          key={tool.testID}
          testID={tool.testID}
          accessibilityRole="button"
          onPress={() => confirmThen(tool.run)}
          style={[styles.link, index > 0 && styles.afterEmptyLine]}
        >
          {tool.label}
        </AppText>
      ))}
    </View>
  );
});

/**
 * Serves as both the text's line height and the margin above later links, so the gap is one empty
 * line: the links start 0, 32 and 64 points down.
 */
const LINE_HEIGHT = 16;

const styles = StyleSheet.create({
  tools: { position: 'absolute', top: 100, right: 10, zIndex: 10, alignItems: 'flex-end' },
  link: { color: colors.red, fontSize: 12, lineHeight: LINE_HEIGHT },
  afterEmptyLine: { marginTop: LINE_HEIGHT },
});
