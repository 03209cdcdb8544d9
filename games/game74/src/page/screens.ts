/** The minimum of a page element the screen stack touches, so the stack runs without a page in tests. */
export interface ScreenElement {
  style: { display: string; visibility: string; zIndex: string };
  scrollTop: number;
}

export interface ScreenContainer {
  style: { display: string; background: string };
}

/** A stack of full-screen menus: the top one shows, in a container hidden while the stack is empty. */
export class ScreenStack {
  readonly screens: ScreenElement[] = [];

  constructor(
    private readonly container: ScreenContainer,
    private readonly dimmed: ScreenElement,
  ) {
    container.style.display = "none";
  }

  get top(): ScreenElement | undefined {
    return this.screens[this.screens.length - 1];
  }

  pushScreen(screen: ScreenElement): void {
    const below = this.top;
    if (below) below.style.display = "none";
    this.screens.push(screen);
    screen.style.zIndex = String(this.screens.length);
    screen.style.visibility = "hidden";
    screen.style.display = "block";
    screen.scrollTop = 0;
    screen.style.visibility = "visible";
    this.showContainer(screen);
  }

  popScreen(): void {
    const gone = this.screens.pop();
    if (!gone) return;
    gone.style.display = "none";
    const top = this.top;
    if (!top) {
      this.container.style.display = "none";
      return;
    }
    top.style.display = "block";
    this.showContainer(top);
  }

  popAllScreens(): void {
    while (this.screens.length) this.screens.pop()!.style.display = "none";
    this.container.style.display = "none";
  }

  private showContainer(screen: ScreenElement): void {
    this.container.style.display = "block";
    // The paused board shows dimmed through its screen; every other screen hides the board.
    this.container.style.background = screen === this.dimmed ? "rgba(0, 0, 0, 0.85)" : "black";
  }
}
