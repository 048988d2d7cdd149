/*
 * Checks how often `useController` renders its caller with no selector, with a selector of one
 * value and with a selector that builds a list. Each test binds a small component to the
 * `CounterController` in the registry, changes plain fields inside `act`, calls `update()` and
 * compares the render count. The counts include the first render, so 2 means one re-render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { registry } from '../../registry';
import { Controller, useController } from './controller';

class CounterController extends Controller {
  count = 0;
  label = 'a';
}

let controller: CounterController;
// A new controller for each test starts with `count` 0 and no listeners from an earlier component.
beforeEach(() => {
  registry.reset();
  controller = registry.put(CounterController, new CounterController());
});
afterEach(() => registry.reset());

describe('useController', () => {
  it('without a selector re-renders at every notification', () => {
    const renders = jest.fn();
    function Whole(): ReactElement {
      const counter = useController(CounterController);
      renders();
      return <Text testID="count">{counter.count}</Text>;
    }
    render(<Whole />);
    act(() => {
      controller.label = 'b';
      controller.update();
    });
    // `label` is not on screen, yet the render happens: without a selector the snapshot is the
    // version number, which goes from 0 to 1.
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('with a selector re-renders only when the selected value changes', () => {
    const renders = jest.fn();
    function Count(): ReactElement {
      const count = useController(CounterController, (c) => c.count);
      renders();
      return <Text testID="count">{count}</Text>;
    }
    render(<Count />);
    act(() => {
      controller.label = 'b';
      controller.update();
      controller.update();
    });
    // Both updates raise the version, but the selector gives 0 again, so `Object.is` finds no
    // change.
    expect(renders).toHaveBeenCalledTimes(1);

    act(() => {
      controller.count = 3;
      controller.update();
    });
    expect(renders).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('count')).toHaveTextContent('3');
  });

  it('a selector that builds a new list each time re-renders once per notification, not in a loop', () => {
    const renders = jest.fn();
    function Pair(): ReactElement {
      // Two new lists are never equal by `Object.is`; the hook keeps one list per version and
      // selector, which stops React from rendering endlessly.
      const pair = useController(CounterController, (c) => [c.count, c.label]);
      renders();
      return <Text testID="pair">{pair.join(',')}</Text>;
    }
    render(<Pair />);
    act(() => {
      controller.count = 1;
      controller.update();
    });
    expect(screen.getByTestId('pair')).toHaveTextContent('1,a');
    expect(renders).toHaveBeenCalledTimes(2);
  });
});
