type TransitionEnd = (event: { data: { closing: boolean } }) => void;

/**
 * The navigation of a sheet's page, as a double: each call is written into
 * `timeline` ("goBack", "pop(2)"), and `transitionEnd` tells the sheet that
 * a slide has ended, as the phones' page stack does.
 */
export function fakeSheetNavigation(timeline: string[]) {
  const record = (name: string) =>
    jest.fn((...args: unknown[]) => {
      timeline.push(args.length ? `${name}(${args.join(', ')})` : name);
    });
  const listeners = new Set<TransitionEnd>();
  const navigation = {
    goBack: record('goBack'),
    pop: record('pop'),
    replace: record('replace'),
    popTo: record('popTo'),
    push: record('push'),
    navigate: record('navigate'),
    isFocused: () => true,
    addListener: (_type: 'transitionEnd', listener: TransitionEnd) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const transitionEnd = (closing: boolean) => listeners.forEach((listener) => listener({ data: { closing } }));
  return { navigation, transitionEnd };
}
