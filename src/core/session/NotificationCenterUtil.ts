/** The in-process notification registry; "createOrderSuccess" is its one name. */
export class NotificationCenterUtil {
  private static instance: NotificationCenterUtil | undefined;
  private observers = new Map<string, () => void>();

  static _getInstance(): NotificationCenterUtil {
    NotificationCenterUtil.instance ??= new NotificationCenterUtil();
    return NotificationCenterUtil.instance;
  }

  addObserver(observer: () => void): void {
    // The key is fixed, so there is one slot: a second observer replaces the first.
    this.observers.set('createOrderSuccess', observer);
  }

  postNotification(name: string): void {
    // Without an observer under that name nothing happens; an error thrown by the observer reaches
    // the poster.
    this.observers.get(name)?.();
  }
}
