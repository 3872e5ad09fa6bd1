import { shallowRef } from 'vue';

/** The text of a text field, held by a controller so that it can read, set and clear it. */
export class TextEditingController {
  private readonly _text = shallowRef('');

  constructor(text = '') {
    this._text.value = text;
  }

  get text(): string {
    return this._text.value;
  }

  set text(value: string) {
    this._text.value = value;
  }

  clear(): void {
    this._text.value = '';
  }
}
