export { LoginView } from './LoginView';
export { EnterEmailView } from './EnterEmailView';
export { ConfirmEmailCodeView } from './ConfirmEmailCodeView';
export { EnterPasswordView } from './EnterPasswordView';
