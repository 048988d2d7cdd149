import { Registry, RegistryToken } from './registry';

abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}

describe('Registry', () => {
  it('creates a lazy entry once, on first lookup, under its abstract type', () => {
    const registry = new Registry();
    const factory = jest.fn(() => new RepoImpl());
    registry.lazyPut(Repo, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Repo);
    expect(registry.find(Repo)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.name()).toBe('impl');
  });

  it('names the missing type in the error', () => {
    const registry = new Registry();
    expect(() => registry.find(Repo)).toThrow('Repo is not registered');
    expect(() => registry.find(new RegistryToken<number>('HttpEngine'))).toThrow(
      'HttpEngine is not registered',
    );
  });

  it('closes created instances on reset', () => {
    const registry = new Registry();
    const onClose = jest.fn();
    registry.put(RepoImpl, Object.assign(new RepoImpl(), { onClose }));
    registry.reset();
    expect(onClose).toHaveBeenCalled();
    expect(registry.isRegistered(RepoImpl)).toBe(false);
  });
});
