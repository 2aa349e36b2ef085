import { useState } from 'react';
import { PasswordTextFieldWidget } from '../../../kit/controls/PasswordTextFieldWidget';
import type { TextEditingController } from '../../../kit/form/TextEditingController';

/** A password line of the account pages with its own eye: hidden until the eye is tapped. */
export function AccountPasswordField({ hint, controller }: { hint: string; controller: TextEditingController }) {
  const [hidden, setHidden] = useState(true);
  return (
    <PasswordTextFieldWidget
      hint={hint}
      sideMargin={32}
      obscured={hidden}
      controller={controller}
      onToggle={() => setHidden((h) => !h)}
    />
  );
}
