import { SnackBarService } from '../services/snack_bar_service';

/** A message the router shows over the screen it navigated to, such as a failed payment. */
export class RouterMessages {
  /** Where messages go: the snack bar; tests may listen instead. */
  static show: (text: string) => void = (text) => {
    SnackBarService.showSnackBar({ message: text });
  };
}
