import { ToastEmitter } from '../overlays';

type ToastEvent = { type: string; text: string; mask: boolean; hideOnPress: boolean } | 'hide';

// What the toast layer was asked to show, read where the overlays meet the host.
export function recordToasts() {
  const events: ToastEvent[] = [];
  ToastEmitter.addListener('toast.show', (view: any) => {
    const { type, text, mask, hideOnPress } = view.props;
    events.push({ type, text, mask, hideOnPress });
  });
  ToastEmitter.addListener('toast.hide', () => events.push('hide'));
  return {
    events,
    // Short form for comparisons: "loading:登录中", "fail:登录失败", "text:验证码错误", "hide".
    shown: () => events.map((event) => (event === 'hide' ? 'hide' : `${event.type}:${event.text}`)),
    clear: () => {
      events.length = 0;
    },
  };
}
