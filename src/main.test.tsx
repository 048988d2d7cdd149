import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AppNavigator } from './main';
import { currentRouteName, pushNamed } from './navigation/navigator';
import { w } from './views/const/screen_util';

let mounts = 0;

function FirstPage(): ReactElement {
  return (
    <Pressable testID="open" onPress={() => void pushNamed('/web_view', { url: 'x' })}>
      <Text>open</Text>
    </Pressable>
  );
}

/** A page with state of its own, and a length that follows the screen width. */
function FormPage(): ReactElement {
  const [name, setName] = useState('');
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View>
      <TextInput testID="name" value={name} onChangeText={setName} />
      <Text testID="width">{String(w(100))}</Text>
    </View>
  );
}

const pages = [
  ['/splash', FirstPage],
  ['/web_view', FormPage],
] as const;

describe('AppNavigator', () => {
  it('a new screen size re-scales the pages and keeps the page stack and typed input', async () => {
    const view = render(<AppNavigator pages={pages} width={360} height={800} />);
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    fireEvent.changeText(screen.getByTestId('name'), 'Rahim');
    expect(screen.getByTestId('width')).toHaveTextContent('100');

    view.rerender(<AppNavigator pages={pages} width={720} height={700} />);
    expect(currentRouteName()).toBe('/web_view');
    expect(screen.getByTestId('name').props.value).toBe('Rahim');
    expect(screen.getByTestId('width')).toHaveTextContent('200');
    expect(mounts).toBe(1);
  });
});
