// One line of work per question: its answer saves, notes, flags and photos go one at a time,
// so no update is built from data an earlier one is about to change. An answer is saved 400 ms
// after its last change; a change made while a save is in flight goes when that save returns,
// as the latest value. A failed answer save stays pending until it is tried again.

export const ANSWER_SAVE_DELAY_MS = 400;

export type SaveQueueHandlers = Readonly<{
  /** Sends the question's current answer. */
  sendAnswer: (questionId: string) => Promise<unknown>;
  /** Told whenever the set of questions whose answer is not saved changes. */
  onUnsavedChange: (unsavedIds: ReadonlySet<string>) => void;
}>;

export type SaveQueue = ReturnType<typeof createSaveQueue>;

export function createSaveQueue(handlers: SaveQueueHandlers) {
  const lines = new Map<string, Promise<void>>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  // An answer save that waits in its line and will read the value when it starts.
  const queuedAnswers = new Set<string>();
  const failed = new Set<string>();

  const report = () => handlers.onUnsavedChange(new Set(failed));

  const enqueue = (questionId: string, work: () => Promise<unknown>): Promise<unknown> => {
    const before = lines.get(questionId) ?? Promise.resolve();
    const result = before.then(work);
    lines.set(
      questionId,
      result.then(
        () => undefined,
        () => undefined,
      ),
    );
    return result;
  };

  const saveAnswer = (questionId: string): Promise<unknown> => {
    if (queuedAnswers.has(questionId)) return lines.get(questionId) ?? Promise.resolve();
    queuedAnswers.add(questionId);
    return enqueue(questionId, async () => {
      queuedAnswers.delete(questionId);
      try {
        await handlers.sendAnswer(questionId);
        if (failed.delete(questionId)) report();
      } catch (error) {
        failed.add(questionId);
        report();
        throw error;
      }
    });
  };

  return {
    /** The answer changed: (re)starts its timer. */
    answerChanged(questionId: string) {
      const timer = timers.get(questionId);
      if (timer) clearTimeout(timer);
      timers.set(
        questionId,
        setTimeout(() => {
          timers.delete(questionId);
          saveAnswer(questionId).catch(() => undefined);
        }, ANSWER_SAVE_DELAY_MS),
      );
    },
    /** Another update of the question, after what its line already holds. */
    run(questionId: string, work: () => Promise<unknown>) {
      return enqueue(questionId, work);
    },
    /** Tries the failed answer saves again. */
    retryFailed() {
      for (const questionId of failed) saveAnswer(questionId).catch(() => undefined);
    },
    retry(questionId: string) {
      return saveAnswer(questionId);
    },
    /** Sends every pending answer at once and waits for all of them; rejects if any fails. */
    async flush() {
      for (const [questionId, timer] of timers) {
        clearTimeout(timer);
        timers.delete(questionId);
        saveAnswer(questionId).catch(() => undefined);
      }
      for (const questionId of failed) saveAnswer(questionId).catch(() => undefined);
      await Promise.all([...lines.values()]);
      if (failed.size > 0) throw new Error('Some answers could not be saved');
    },
  };
}
