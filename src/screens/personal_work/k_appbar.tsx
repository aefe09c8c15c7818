import { useTranslation } from 'react-i18next';
import { AppBar } from '../../widgets/app_bar';

/** The timetable's top bar: pinned above the scrolling page, with a back arrow. */
export function KAppbar() {
  const { t } = useTranslation();
  return <AppBar title={t('personal_work_timetable')} titleTestId="personal_work_timetable" back />;
}
