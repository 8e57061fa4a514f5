import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { readStored, removeStored, writeStored } from '@/service/store';

import { useLeaveToLogin, useSignedIn } from './signedIn';

jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');

const user = { id: 3, email: 'a@b.id' };

function Dashboard() {
  return useSignedIn() ? <Text>dashboard of the user</Text> : null;
}

function Profile() {
  const leave = useLeaveToLogin();
  const signedIn = useSignedIn();
  if (!signedIn) return null;
  // Leaves only once the user is removed from the store.
  return (
    <Pressable role="button" onPress={() => void removeStored(['userData']).then(leave)}>
      <Text>logout</Text>
    </Pressable>
  );
}

/** The route names on the stack inside the router's root. */
function stackOf(shown: ReturnType<typeof renderRouter>): string[] {
  // The root's first route holds the stack in its nested state; without one the list is empty.
  const inner = shown.getRouterState()?.routes[0]?.state;
  return (inner?.routes ?? []).map((route) => route.name);
}

const Start = () => <Text>start</Text>;
const Login = () => <Text>login</Text>;

describe('screens of a signed-in user', () => {
  it('a logout leaves the login screen alone on the stack: back has nowhere to go', async () => {
    await writeStored('userData', user);
    const shown = renderRouter(
      { index: Start, login: Login, dashboard: Dashboard, profile: Profile },
      {
        initialUrl: '/dashboard',
      },
    );
    // The empty async `act` lets the pending store read settle, and the state change or navigation
    // that follows it.
    await act(async () => {});
    expect(screen.getByText('dashboard of the user')).toBeTruthy();
    // Pushed over the dashboard, so two screens of the user are on the stack when the logout
    // comes; replacing just the top one would leave the dashboard below.
    act(() => router.push('/profile'));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'logout' })));
    expect(shown.getPathname()).toBe('/login');
    // The stack under the root holds the login screen alone.
    expect(stackOf(shown)).toEqual(['login']);
    expect(router.canGoBack()).toBe(false);
  });

  it('without a stored user the login screen takes over, and nothing of the screen is drawn', async () => {
    // Makes the case independent of the test before, whatever that left stored.
    await removeStored(['userData']);
    const shown = renderRouter(
      { index: Start, login: Login, dashboard: Dashboard },
      {
        initialUrl: '/dashboard',
      },
    );
    // Checked before the store has answered: with no user last seen, the screen starts out drawing
    // nothing, so no content flashes up ahead of the login screen.
    expect(screen.queryByText('dashboard of the user')).toBeNull();
    await act(async () => {});
    expect(shown.getPathname()).toBe('/login');
    // The stack under the root holds the login screen alone.
    expect(stackOf(shown)).toEqual(['login']);
    expect(router.canGoBack()).toBe(false);
    // Going to the login screen must not have written a user back.
    await expect(readStored('userData')).resolves.toBeNull();
  });
});
