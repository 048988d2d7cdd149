import { TextEditingController } from './text_editing_controller';

describe('TextEditingController', () => {
  it('starts with the given text, or empty', () => {
    expect(new TextEditingController('abc').text).toBe('abc');
    expect(new TextEditingController().text).toBe('');
  });

  it('tells its listeners of real changes only, including clear()', () => {
    const controller = new TextEditingController('a');
    const listener = jest.fn();
    controller.addListener(listener);
    controller.text = 'a';
    expect(listener).not.toHaveBeenCalled();
    controller.text = 'ab';
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(controller.text).toBe('');
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops telling a removed listener, and every listener after dispose()', () => {
    const controller = new TextEditingController();
    const removed = jest.fn();
    const kept = jest.fn();
    controller.addListener(removed);
    const unsubscribe = controller.subscribe(kept);
    controller.removeListener(removed);
    controller.text = 'x';
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    unsubscribe();
    controller.addListener(removed);
    controller.dispose();
    controller.text = 'y';
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
