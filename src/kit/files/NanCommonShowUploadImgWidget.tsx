/*
 * Shows an order's uploaded files as a read-only grid and passes taps on to `openUploadedFile`.
 * Raw entries are first wrapped in `OrderFileModel`; the address of each then decides between an
 * image and a file icon. The two branches differ in their tap area: for a picture it is the image
 * alone, for another file the icon together with its name.
 */
import { fileKind, kScreenWidth, OrderFileModel, Utils, usePageContext } from '../../core';
import { AssetImage } from '../image/AssetImage';
import { cachedNetworkImageWidget3 } from '../image/cachedNetworkImageWidget3';
import { Tap } from '../Tap';
import { openUploadedFile } from './openUploadedFile';

/**
 * `files` may be missing altogether, and is then treated like an empty list.
 */
export interface NanCommonShowUploadImgWidgetProps {
  /** The file maps as the order detail sends them. */
  files: readonly unknown[] | undefined | null;
  title: string;
}

/**
 * Prefers `name` and falls back to `fileName`: an empty name with "scan.jpg" as file name gives
 * "scan.jpg". With neither, the result is empty and the address is not used in its place.
 */
function displayName(f: OrderFileModel): string {
  if (Utils.isStrNotEmpty(f.name)) return f.name ?? '';
  if (Utils.isStrNotEmpty(f.fileName)) return f.fileName ?? '';
  return '';
}

/**
 * Shared by both branches so names line up across a row. `flex: 'none'` keeps the text's height
 * while the picture area above takes what is left. `as const` keeps values such as 'center' as
 * literal types, which the style prop requires.
 */
const nameStyle = {
  fontSize: 11,
  lineHeight: '14px',
  textAlign: 'center',
  marginTop: 2,
  flex: 'none',
  width: '100%',
} as const;

/**
 * What was uploaded with an order, read-only: a titled section with a grid of
 * four columns, pictures as pictures and other files as a file icon, each
 * with its name. A tap opens the file through the preview router, a picture
 * on itself among the grid's pictures.
 */
export function NanCommonShowUploadImgWidget({ files, title }: NanCommonShowUploadImgWidgetProps) {
  // Has to stay above the early return, since React needs the same hooks to run on every render,
  // also when the list goes from empty to filled.
  const ctx = usePageContext();
  const list = (files ?? []).map((m) => new OrderFileModel(m));
  // Leaves out the title as well, so an order without uploads shows no empty section.
  if (list.length === 0) return null;
  // A quarter of the screen is wider than a column, which also loses the side padding and gaps: at
  // 375 the icon asks for 93.75, while a column has (375 - 64 - 15) / 4 = 74. The 100% maximums on
  // the image bring it down to the space available.
  const icon = kScreenWidth() / 4;
  return (
    <div style={{ width: '100%' }} data-testid="uploaded-files">
      <div
        style={{
          background: '#fff',
          minHeight: 50,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 20,
          fontWeight: 700,
          fontSize: 15,
          color: '#666666',
        }}
      >
        {title}
      </div>
      <div style={{ height: 1, background: '#EDEEF3' }} />
      <div style={{ background: '#fff', padding: '16px 32px 8px' }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 5 }}>
          {list.map((f, i) => {
            // The result serves as the image address itself, not as a yes or no answer. The choice
            // of branch below looks at `f.fileUrl` directly.
            const url = Utils.isEmpty(f.fileUrl);
            // a picture opens among the grid's pictures
            const open = () => openUploadedFile(f, ctx, list);
            // When this is empty the tap area still needs a label, so a picture falls back to
            // "查看图片" and a file to "查看文件". A named file passes no label, because its name is
            // already text inside the `Tap`.
            const name = displayName(f);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be added twice, so its address is no key; what a row shows follows its entry
                key={i}
                data-testid="uploaded-file"
                style={{
                  aspectRatio: '0.8',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  minWidth: 0,
                  overflow: 'hidden',
                }}
              >
                {fileKind.isPicture(f.fileUrl) ? (
                  <>
                    <div
                      style={{
                        flex: 1,
                        minHeight: 0,
                        width: '100%',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        overflow: 'hidden',
                      }}
                    >
                      {cachedNetworkImageWidget3({ url, onTap: open, label: name || '查看图片' })}
                    </div>
                    <div className="kit-clamp2" style={nameStyle}>
                      {name}
                    </div>
                  </>
                ) : (
                  <Tap
                    onTap={open}
                    label={name ? undefined : '查看文件'}
                    feedback={false}
                    style={{
                      flex: 1,
                      minHeight: 0,
                      width: '100%',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                    }}
                  >
                    <div
                      style={{
                        flex: 1,
                        minHeight: 0,
                        width: '100%',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      <AssetImage
                        name="file"
                        width={icon}
                        height={icon}
                        fit="contain"
                        style={{ maxWidth: '100%', maxHeight: '100%' }}
                      />
                    </div>
                    <div className="kit-clamp2" style={nameStyle}>
                      {name}
                    </div>
                  </Tap>
                )}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
