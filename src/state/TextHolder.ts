import { ChangeNotifier } from './ChangeNotifier';

/** The text of one input field, kept outside the view so it survives the view. */
export class TextHolder extends ChangeNotifier {
  private current = '';

  get text(): string {
    return this.current;
  }

  set text(value: string) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  setText(value: string): void {
    this.text = value;
  }

  clear(): void {
    this.text = '';
  }
}
