import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Locale } from '../src/l10n/intl/locale';
import { LocalizationsScope } from '../src/l10n/l10n';
import { buildShell, router } from '../src/router';
import { DialogHost } from '../src/widgets/dialog_host';
import { PageNavigatorScope } from '../src/widgets/page_navigator';
import { SnackBarHost } from '../src/widgets/snack_bar_host';
import { RouterView } from '../src/router/router_view';
import { MultiProvider } from '../src/utils/providers';
import { createAppModels, provideAppModels, type AppModels } from '../src/view-models/app_models';

export type { AppModels };

export type RenderAppOptions = {
  /** The screen under test, shown at `location`; without it the route table builds the location. */
  screen?: React.ReactElement;
  /** "/" by default, or "/test" with a `screen`. */
  location?: string;
  /** Models to use instead of new ones. */
  models?: Partial<AppModels>;
  /** The display language; Japanese by default. */
  locale?: string;
};

/**
 * Renders the app as the main root does (texts, the nine models, the router) either at a
 * location of the route table or with one screen under test, which can push, pop and read the
 * models like any screen. Point the app at the fake backend first (`EnvService.load`) when the
 * screen talks to it.
 */
export function renderApp({
  screen,
  location,
  models: overrides,
  locale = 'ja',
}: RenderAppOptions = {}): RenderResult & { models: AppModels } {
  const models = createAppModels(overrides);
  const provided = provideAppModels(models);
  const result = render(
    <SafeAreaProvider>
      <LocalizationsScope locale={new Locale(locale)}>
        <MultiProvider models={provided}>
          <PageNavigatorScope navigator={router}>
            <RouterView
              router={router}
              initialLocation={location ?? (screen ? '/test' : '/')}
              initialScreen={screen ? () => screen : undefined}
              shell={buildShell}
            />
            <DialogHost />
            <SnackBarHost />
          </PageNavigatorScope>
        </MultiProvider>
      </LocalizationsScope>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { models });
}
