import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useProvided } from '@/ui/providers';
import { AppModel } from '../models/app-model';
import { ActivityTheme } from './activity-theme';

/** A dialog route's frame, in the app's global theme (dialogs stand over every screen). */
export function AppDialog(props: DialogProps) {
  const app = useProvided(AppModel);
  return (
    <ActivityTheme theme={app.globalTheme}>
      <Dialog {...props} />
    </ActivityTheme>
  );
}
