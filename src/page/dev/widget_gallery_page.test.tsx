/*
 * Renders the widget gallery under a JP tenant and drives it by test ID: it looks for the
 * sections, switches the storefront and opens sample sheets. Each test sets the tenant before
 * rendering, because the page reads it for its first state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import { TenantModel } from '../../view-models/tenant_model';
import { renderWidget, useTenant } from '../../../test/widget_test_support';
import { WidgetGalleryPage } from './widget_gallery_page';

describe('WidgetGalleryPage', () => {
  afterEach(() => {
    // The tenant is a static field, and pressing a storefront chip replaces it too, so it is
    // cleared here to keep it out of the next test.
    TenantModel.currentTenant = undefined;
  });

  it('shows every section and switches the consent block between the storefront forms', () => {
    useTenant('JP');
    renderWidget(<WidgetGalleryPage />);
    for (const id of [
      'icons',
      'main_button',
      'controls',
      'text_fields',
      'dialogs',
      'consent',
      'body_line',
      'placeholders',
      'option_sheet',
    ]) {
      expect(screen.getByTestId(`gallery.${id}`)).toBeTruthy();
    }
    expect(screen.getByTestId('policy.opt_out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery.storefront.KR'));
    expect(screen.getByTestId('policy.opt_in')).toBeTruthy();
  });

  it('opens the option sheet of its sample product, custom-made with the agreement', async () => {
    useTenant('JP');
    renderWidget(<WidgetGalleryPage />);
    // The tap handler may go on asynchronously, so the async act lets it settle before the sheet
    // is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery.open.option_sheet.custom_made'));
    });
    expect(screen.getByTestId('optionSheet.option.1')).toBeTruthy();
    expect(screen.getByTestId('optionSheet.agreement')).toBeTruthy();
  });

  it('opens the first-purchase offer, which skip closes', async () => {
    useTenant('JP');
    loadConfig('JP');
    renderWidget(<WidgetGalleryPage />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('gallery.open.first_purchase_event'));
    });
    expect(screen.getByTestId('first_purchase_event.banner')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('first_purchase_event.skip'));
    });
    expect(screen.queryByTestId('first_purchase_event')).toBeNull();
  });
});
