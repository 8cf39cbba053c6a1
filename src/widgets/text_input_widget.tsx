/*
 * Hands one required model to the field directly and to its descendants through `Provider`, so
 * both work on the same text; the caller creates and disposes of that model.
 */
import { TextInputWidgetModel } from '../view-models/text_input_widget_model';
import { AppTextField, type AppTextFieldOptions } from './app_text_field';
import { Provider } from '../utils/providers';

export type TextInputWidgetProps = Omit<AppTextFieldOptions, 'helpText' | 'obscureText'> & {
  model: TextInputWidgetModel;
};

/** A bordered text field without a label, bound to its model. */
export function TextInputWidget({ model, ...options }: TextInputWidgetProps) {
  return (
    <Provider type={TextInputWidgetModel} value={model}>
      <AppTextField model={model} {...options} />
    </Provider>
  );
}
