import { ChangeNotifier } from '../utils/change_notifier';

/** What the tab shell knows of its branches: which one shows, and how to show another. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows the branch's stack as it was left. */
  goBranch(index: number): void;
}

/** The highlighted tab of the tab bar. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {}

  dispose(): void {}
}

/**
 * The tab bar's state, shared app-wide so that any screen can switch tabs. It never notifies:
 * the tab bar follows the shell, which the router rebuilds on every tab change.
 */
export class BottomTabEventModel extends ChangeNotifier {
  readonly tabController = new TabController(4);
  private _statefulNavigationShell: NavigationShell | undefined;

  private get shell(): NavigationShell {
    if (!this._statefulNavigationShell) {
      throw new Error('The tab shell has not been shown yet');
    }
    return this._statefulNavigationShell;
  }

  /** Keeps the shell and highlights the branch it actually shows. */
  setStatefulNavigationShell(shell: NavigationShell): void {
    this._statefulNavigationShell = shell;
    this.tabController.index = shell.currentIndex;
  }

  /** The tab bar's tap: switches to another tab; a tap on the tab shown does nothing. */
  changeTab(index: number): void {
    const shell = this.shell;
    if (index === shell.currentIndex) return;
    shell.goBranch(index);
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }
}
