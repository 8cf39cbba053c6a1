/*
 * Renders a component inside the scopes a screen gives it and sets up the global state it reads.
 * Importing this module also registers a hook that loads the icon font before the tests run.
 * Without a navigator of its own, a render gets a recording one that the test cannot reach, so a
 * test that checks navigation creates the recorder first and passes it in.
 */
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';

import { Tenant } from '../entity/tenant';
import { AppFontFamily } from '../theme/app_font_family';
import { LocalizationsScope } from '../generated/l10n';
import { Locale } from '../generated/intl/locale';
import { TenantModel } from '../view-models/tenant_model';
import { DialogHost } from './dialog_host';
import { PageNavigatorScope, type PageNavigator } from './page_navigator';

// The icons would load their font after the first render and update outside the test's act.
beforeAll(async () => {
  await loadAsync({ [AppFontFamily.icons]: require('../../assets/fonts/AppIcons.ttf') });
});

/** A navigator that records what the screen asked of it. */
export function recordingNavigator(canPop: boolean): PageNavigator & {
  pops: unknown[];
  locations: string[];
} {
  const pops: unknown[] = [];
  const locations: string[] = [];
  return {
    pops,
    locations,
    // The answer is fixed at creation: recorded pops do not change it, and `pop` records even when
    // this says false.
    canPop: () => canPop,
    pop: (result?: unknown) => {
      pops.push(result);
    },
    go: (location: string) => {
      locations.push(location);
    },
    // Shares one list with `go`, so a test sees the order of locations but not which call made
    // them. The promise resolves at once, so code awaiting the pushed page's result carries on
    // with undefined.
    push: (location: string) => {
      locations.push(location);
      return Promise.resolve(undefined);
    },
  };
}

/**
 * Derives the whole tenant from the country code: 'KR' gives KRW, ko_KR and ko, and false for the
 * flag that is true only for 'JP'.
 */
export function tenantOf(countryCode: 'JP' | 'KR' | 'TW'): Tenant {
  const locales = { JP: 'ja_JP', KR: 'ko_KR', TW: 'zh_TW' } as const;
  const currencies = { JP: 'JPY', KR: 'KRW', TW: 'TWD' } as const;
  const languages = { JP: 'ja', KR: 'ko', TW: 'zh' } as const;
  return new Tenant(
    countryCode,
    countryCode,
    currencies[countryCode],
    countryCode === 'JP',
    locales[countryCode],
    languages[countryCode],
  );
}

/**
 * A plain assignment to static state, not a React hook, so it may be called outside a component.
 * Call it before rendering what reads the tenant.
 */
export function useTenant(countryCode: 'JP' | 'KR' | 'TW'): void {
  TenantModel.currentTenant = tenantOf(countryCode);
}

/** Renders a component as a screen would hold it: texts in English, a navigator, dialogs. */
export function renderWidget(
  ui: ReactElement,
  { navigator = recordingNavigator(false) }: { navigator?: PageNavigator } = {},
) {
  function Screen({ children }: { children?: ReactNode }) {
    return (
      <LocalizationsScope locale={new Locale('en')}>
        <PageNavigatorScope navigator={navigator}>
          {children}
          <DialogHost />
        </PageNavigatorScope>
      </LocalizationsScope>
    );
  }
  // Passed as the wrapper so that a later `rerender` keeps the same scopes and navigator around
  // the new element.
  return render(ui, { wrapper: Screen });
}
