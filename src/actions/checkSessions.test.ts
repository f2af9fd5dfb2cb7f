/*
 * Checks that checkSessions opens the rating prompt when it is due and holds back while one is
 * open. The prompt action is replaced by a recorder, so `prompts` lists the calls, and
 * answerPrompt runs the callback each was given, as the traveller's answer would. Session counts
 * are seeded straight into storage.
 */
import { seedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';

import { chainStore, recordChainSteps, type StepCall } from '@/test/chainFixtures';
import { checkSessions } from './checkSessions';

// Jest hoists this call above the imports, so the factory loads its helper itself.
jest.mock('@/actions/rating/feedbackCheck', () => ({
  feedbackCheck: jest.requireActual('@/test/chainFixtures').recordedAction('feedbackCheck'),
}));

let prompts: StepCall[];

/** Answers the open prompt, which ends the one-at-a-time guard. */
function answerPrompt(): void {
  // Takes the calls out of the list as it answers them, so later counts start from zero.
  for (const { args } of prompts.splice(0)) (args[0] as () => void)();
}

function seedSessions(numberOfSessions: number, hasRated = false): void {
  seedItems({ [storageKeys.ratingStorageKey]: JSON.stringify({ numberOfSessions, hasRated }) });
}

beforeEach(() => {
  prompts = recordChainSteps(['feedbackCheck']);
});

afterEach(() => {
  // The guard is run-wide: leave it released for the next test.
  answerPrompt();
});

describe('checkSessions', () => {
  it('opens the prompt when due and checks nothing more until the traveller answers', async () => {
    seedSessions(3);
    const store = chainStore();

    await store.dispatch(checkSessions());
    expect(prompts).toHaveLength(1);
    await store.dispatch(checkSessions());
    expect(prompts).toHaveLength(1);

    answerPrompt();
    await store.dispatch(checkSessions());
    // The earlier call was removed when it was answered, so this one is new: the check runs again.
    expect(prompts).toHaveLength(1);
  });

  it('lets a second selection during a check under way do nothing', async () => {
    seedSessions(3);
    const store = chainStore();
    // Not awaited, so the second check starts while the first is still reading.
    const first = store.dispatch(checkSessions());
    const second = store.dispatch(checkSessions());
    await Promise.all([first, second]);
    expect(prompts).toHaveLength(1);
  });

  // Three sessions make the prompt due, two do not, and a rating rules it out even at five. None
  // of these may leave the guard taken, which the second half proves with a due prompt.
  it.each([
    ['not yet due', 2, false, false],
    ['rated already', 5, true, false],
    ['due but offline', 3, false, true],
  ])('%s: no prompt, and the next selection checks again', async (_case, sessions, hasRated, offline) => {
    seedSessions(sessions, hasRated);
    await chainStore({ offline }).dispatch(checkSessions());
    expect(prompts).toHaveLength(0);

    seedSessions(3);
    await chainStore().dispatch(checkSessions());
    expect(prompts).toHaveLength(1);
  });

  it('logs a failed prompt and releases the guard', async () => {
    seedSessions(3);
    recordChainSteps(['feedbackCheck'], {
      feedbackCheck: async () => {
        throw new Error('no alert');
      },
    }, prompts);
    const store = chainStore();
    await store.dispatch(checkSessions());
    expect(linesAt('warn')).toEqual(['checkSessions failed no alert']);

    prompts.length = 0;
    // Restores the plain recorder in place of the throwing one, passing the same array so that
    // afterEach still finds the open prompt.
    recordChainSteps(['feedbackCheck'], {}, prompts);
    await store.dispatch(checkSessions());
    expect(prompts).toHaveLength(1);
  });
});
