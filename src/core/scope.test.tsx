import { render } from '@testing-library/react-native';

import { AppScope, Scope, provide, useLookup, type Lookup } from './scope';

class Repository {}
class Container {
  closed = false;
  constructor(readonly repository: Repository) {}
}

function levels(made: string[]) {
  const outer = new Scope([provide(Repository, () => (made.push('repository'), new Repository()))]);
  const inner = new Scope(
    [provide(Container, (lookup) => new Container(lookup(Repository)), (container) => (container.closed = true))],
    outer,
  );
  return { outer, inner };
}

describe('Scope', () => {
  it('makes nothing until looked up, then the outer entry first, and each once', () => {
    const made: string[] = [];
    const { inner } = levels(made);
    expect(made).toEqual([]);
    const first = inner.lookup(Container);
    expect(made).toEqual(['repository']);
    expect(inner.lookup(Container)).toBe(first);
    expect(first.repository).toBe(inner.lookup(Repository));
    expect(made).toEqual(['repository']);
  });

  it('fails for a type it does not hold', () => {
    expect(() => new Scope([]).lookup(Repository)).toThrow(/Repository/);
  });

  it('disposes what it made when torn down, and only that', () => {
    const disposed = jest.fn();
    const scope = new Scope([provide(Repository, () => new Repository(), disposed)]);
    scope.dispose();
    expect(disposed).not.toHaveBeenCalled();
    const repository = scope.lookup(Repository);
    scope.dispose();
    expect(disposed).toHaveBeenCalledWith(repository);
  });
});

describe('AppScope', () => {
  it('gives every view the same objects and closes them on unmount', () => {
    const lookups: Lookup[] = [];
    function View() {
      lookups.push(useLookup());
      return null;
    }
    const tree = (
      <AppScope entries={[provide(Repository, () => new Repository())]}>
        <AppScope entries={[provide(Container, (lookup) => new Container(lookup(Repository)), (c) => (c.closed = true))]}>
          <View />
          <View />
        </AppScope>
      </AppScope>
    );
    const { unmount } = render(tree);
    const container = lookups[0](Container);
    expect(lookups[1](Container)).toBe(container);
    unmount();
    expect(container.closed).toBe(true);
  });
});
