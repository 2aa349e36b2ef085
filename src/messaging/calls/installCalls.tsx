import { CallKit } from '../../host';
import { mountCallFloatBubble } from './CallFloatBubble';
import { CallScreen } from './CallScreen';
import { GroupMemberPickerPage } from './GroupMemberPickerPage';

/** Gives the calling kit its screens: the call screen, the floating bubble and the member picker. */
export function installCalls(): void {
  CallKit.setCallScreen(() => <CallScreen />);
  CallKit.setMemberPicker(async (groupID) => {
    const r = await CallKit.navigator.push(<GroupMemberPickerPage groupID={groupID} />, { name: 'callMemberPicker' });
    return Array.isArray(r) && r.length > 0 ? (r as string[]) : undefined;
  });
  mountCallFloatBubble();
}
