/*
 * Renders the section with English kept as the app's language and no dashboard opened before it,
 * then looks at how the inputs were asked for. Gathering, fixes and the drill are mocked, so the
 * list is built from the ready phone's inputs.
 */
import { act, render } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import { keepAppLanguage } from '@/shell/appLanguage';
import { readyPhone } from '@/testing/readinessInputs';
import { useTheme } from '@/theme/ThemeContext';
import { getColors } from '@/theme/palette';

import { gatherInputs } from './gatherInputs';
import { ReadinessSection } from './ReadinessSection';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useLocalSearchParams: jest.fn() }));
jest.mock('@/platform/appState');
jest.mock('@/platform/log');
jest.mock('@/platform/storage');
jest.mock('@/theme/ThemeContext', () => ({ useTheme: jest.fn() }));
jest.mock('./gatherInputs');
jest.mock('./actions');
jest.mock('./startDrill');

describe('the readiness list opened before any dashboard', () => {
  it('judges the voice of the kept language', async () => {
    await keepAppLanguage('en');
    jest.mocked(useLocalSearchParams).mockReturnValue({});
    jest.mocked(useTheme).mockReturnValue({ isDark: false, colors: getColors(false) } as never);
    jest.mocked(gatherInputs).mockResolvedValue(readyPhone);
    render(<ReadinessSection />);
    // Lets the mocked gathering resolve and its state update settle inside `act` before anything
    // is checked.
    await act(async () => {});
    expect(gatherInputs).toHaveBeenCalledWith('en');
  });
});
