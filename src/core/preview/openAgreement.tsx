import type { PageContext } from '../nav/PageContext';

export type AgreementKind = 'register' | 'privacy';

/**
 * The agreement pages behind the consent links. The shared kit plugs its
 * agreement pages in; until then a plain page with the title opens.
 */
/** `protocol`: always the server's agreement page, never the local one. */
type Opener = (ctx: PageContext, kind: AgreementKind, opts?: { protocol?: boolean }) => void;

function Plain({ title }: { title: string }) {
  return (
    <div className="page-placeholder" data-testid="agreement-page">
      {title}
    </div>
  );
}

let opener: Opener = (ctx, kind) => {
  const title = kind === 'register' ? '注册协议' : '隐私政策';
  void ctx.navigator.push(<Plain title={title} />, { name: 'agreement' });
};

export function setAgreementOpener(next: Opener): void {
  opener = next;
}

export function openAgreement(ctx: PageContext, kind: AgreementKind, opts: { protocol?: boolean } = {}): void {
  opener(ctx, kind, opts);
}
