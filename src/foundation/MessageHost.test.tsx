import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { MessageHost } from './MessageHost';
import { showErrorToaster, showSuccessToaster } from './errorDisplay';
import { messageHost, TOAST_DURATION_MS } from './messageHostStore';

// The web build's alerts, drawn by the host instead of react-native-web's empty Alert.
jest.mock('./alert', () => jest.requireActual('./alert.web'));

function alertTexts(): string[] {
  return screen.queryAllByTestId('message-host-alert').map((card) => {
    const texts = card.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.children === 'string',
    );
    return texts.map((node) => node.props.children as string).join(' | ');
  });
}

// Alerts outlive a rendered host; closing them also frees their messages for the next case.
afterEach(() => {
  for (const alert of messageHost.getState().alerts) messageHost.closeAlert(alert.id);
  jest.useRealTimers();
});

describe('web alerts', () => {
  it('shows a repeated error message once, and again after "OK" closes it', () => {
    render(<MessageHost />);
    act(() => {
      showErrorToaster('Could not save');
      showErrorToaster('Could not save');
      showErrorToaster('Could not save');
    });
    expect(alertTexts()).toEqual(['Error | Could not save | OK']);

    fireEvent.press(screen.getByText('OK'));
    expect(alertTexts()).toEqual([]);

    act(() => showErrorToaster('Could not save'));
    expect(alertTexts()).toEqual(['Error | Could not save | OK']);
  });

  it('shows two messages at once and lets the platform close the newest', () => {
    render(<MessageHost />);
    act(() => {
      showErrorToaster('First');
      showErrorToaster('Second');
    });
    expect(alertTexts()).toEqual(['Error | First | OK', 'Error | Second | OK']);

    // Escape on the web, back on Android.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(alertTexts()).toEqual(['Error | First | OK']);

    act(() => showErrorToaster('Second'));
    expect(alertTexts()).toEqual(['Error | First | OK', 'Error | Second | OK']);
  });
});

describe('toasts', () => {
  it('shows a success message without a button and removes it after the long duration', () => {
    jest.useFakeTimers();
    render(<MessageHost />);
    act(() => showSuccessToaster('Saved'));
    expect(screen.getByTestId('message-host-toast')).toHaveTextContent('Saved');
    expect(screen.queryByTestId('message-host-alert-button')).toBeNull();

    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('reset drops every message and leaves no timer running', () => {
    jest.useFakeTimers();
    showSuccessToaster('Saved');
    showErrorToaster('Could not save');
    messageHost.reset();
    expect(messageHost.getState()).toEqual({ alerts: [], toasts: [] });
    expect(jest.getTimerCount()).toBe(0);
  });
});
