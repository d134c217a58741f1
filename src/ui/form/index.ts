export {
  form_field_box,
  LoginTextInput,
  PasswordInput,
  type login_text_input_props,
} from './LoginTextInput';
export { SignProgress, SignSubDescript, SignSubTitle, SignWarningText } from './kit';
