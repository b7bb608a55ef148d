/**
 * The contract of work that only makes later steps quicker: `task` runs
 * once the next frame has been painted and the UI thread has nothing else
 * to do. Where the runtime has no idle time at all (the test runner) it
 * never runs. The returned function cancels it if it has not run yet.
 */
export declare function whenIdleAfterPaint(task: () => void): () => void;
