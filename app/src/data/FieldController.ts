import { makeAutoObservable } from 'mobx';

export type Validator = (text: string) => string | undefined;

// A text field's holder and its form key in one: the screen owns it, the field shows its text and
// error, and the screen asks it to validate when it wants (fields never validate by themselves).
export class FieldController {
  text: string;
  error: string | undefined = undefined;
  validator: Validator | undefined;

  constructor(initialText = '', validator?: Validator) {
    this.text = initialText;
    this.validator = validator;
    makeAutoObservable(this);
  }

  // The field widget hands over the validator it was given.
  setValidator(validator: Validator | undefined): void {
    this.validator = validator;
  }

  setText(text: string): void {
    this.text = text;
  }

  // Runs the validator, shows its message under the field and tells whether the text is valid.
  validate(): boolean {
    this.error = this.validator?.(this.text);
    return this.error === undefined;
  }

  clear(): void {
    this.text = '';
    this.error = undefined;
  }
}
