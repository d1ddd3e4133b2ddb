/** What a test build hands the browser tests: the shared objects of the running app. */
export type TestHooks = Readonly<Record<string, unknown>>;

export interface TestHookHost {
  expose(hooks: TestHooks): void;
}
