import type { ControlMessages } from './partner-form-rules';

/** One text field of a partner form as the screen shows it. */
export interface FieldSpec<K extends string = string> {
  name: K;
  label: string;
  placeholder: string;
  /** Shows the required mark after the label. */
  required?: boolean;
  type?: 'text' | 'email';
  /** Characters the input takes at most; the field stops taking more. */
  maxlength?: number;
  /** Messages per check key; a field without any shows no message line. */
  messages?: ControlMessages;
}
