import { copyText } from '../../host';
import { CommonPlaceholderWidget } from '../../kit';

/** The empty state of the scan pages, on white. */
export function scanEmpty(message: string) {
  return (
    <CommonPlaceholderWidget
      img="other_placeholder"
      message={message}
      gap={10}
      textColor={0xff666666}
      bgColor={0xffffffff}
    />
  );
}

/** The bar under a scan entry: "复制地址" at its right copies `text`. */
export function copyAddressBar(text: string | undefined, height: number, background?: string) {
  return (
    <div
      style={{
        background,
        height,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingRight: 10,
      }}
    >
      <button
        type="button"
        style={{ border: 'none', background: 'none', color: '#3e86ff', fontSize: 13, minHeight: height }}
        onClick={() => copyText(text)}
      >
        复制地址
      </button>
    </div>
  );
}
