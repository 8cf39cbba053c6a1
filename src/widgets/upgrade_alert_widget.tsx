import React from 'react';

/**
 * Shows its child unchanged; beside it, the app-store update prompt. The store check is a port
 * that no library serves here, so for now there is never a newer version to offer.
 */
export function UpgradeAlertWidget({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
