/**
 * Keeps the screen on while it is wanted. The browser drops the lock whenever the app is
 * hidden, so it is asked for again each time the app is shown. Where the API is missing or
 * the request is refused, the screen simply follows its own timeout.
 */
export class ScreenWakeLock {
  private _isWanted = false;
  private _sentinel: WakeLockSentinel | undefined;
  private _request: Promise<void> | undefined;

  constructor() {
    document.addEventListener('visibilitychange', () => this._update());
  }

  set wanted(isWanted: boolean) {
    if (isWanted === this._isWanted) return;
    this._isWanted = isWanted;
    this._update();
  }

  private _shouldHold(): boolean {
    return this._isWanted && document.visibilityState === 'visible';
  }

  private _update(): void {
    if (!this._shouldHold()) {
      void this._sentinel?.release().catch(() => {});
      this._sentinel = undefined;
    } else if (!this._sentinel && !this._request && 'wakeLock' in navigator) {
      this._request = navigator.wakeLock
        .request('screen')
        .then(
          (sentinel) => {
            this._sentinel = sentinel;
            sentinel.addEventListener('release', () => {
              if (this._sentinel === sentinel) this._sentinel = undefined;
            });
          },
          () => {},
        )
        .finally(() => {
          this._request = undefined;
          // The app may have been hidden, or the game closed, while the request was out.
          if (this._sentinel && !this._shouldHold()) this._update();
        });
    }
  }
}
