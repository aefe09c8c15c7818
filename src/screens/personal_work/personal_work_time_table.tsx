/*
 * Shows the timetable page: a summary card, a strip of filter tabs between two arrows, and the
 * calendar. The selected tab's index is the state that ties these together. Choosing a tab stores
 * the index and sends it to the timetable bloc as a filter event, while the calendar receives the
 * same number as a prop. A new index also makes the strip scroll if the selected tab is partly cut
 * off.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, chevronForward, ellipse } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { timeTableBlocDefinition } from '../../bloc/time_table_bloc/time_table_bloc';
import { FilterTimeTableEvent } from '../../bloc/time_table_bloc/time_table_event';
import { CalendarScreen } from './calendar_screen';
import { CardTimeTableType } from './card_time_table_type';
import { timetableColours } from './day_marks';
import { KAppbar } from './k_appbar';
import { TabFilterItems } from './tab_filter_items';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './personal_work_time_table.css';

/** The tabs in filter order: all, work days only, leave days only. */
const tabs = [
  { key: 'all' },
  { key: 'on_duty', icon: timetableColours.pink },
  { key: 'on_leave', icon: '#66BB6A' },
] as const;

/** Scrolls the tab strip sideways just enough that the selected tab shows whole. */
function useSelectedTabInSight(strip: RefObject<HTMLDivElement | null>, selected: number): void {
  useEffect(() => {
    const tabs = strip.current;
    // The strip holds nothing but the tab buttons, in array order, so the index finds the right
    // child. Another element inside the strip would shift the match.
    const tab = tabs?.children[selected];
    if (!tabs || !tab) return;
    const shown = tabs.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    // With the strip spanning 40 to 300, a tab at 280 to 360 gives 60 and scrolls right, a tab
    // starting at 10 gives -30 and scrolls left, and a tab wholly inside gives 0, which skips the
    // scroll.
    const by = box.left < shown.left ? box.left - shown.left : Math.max(0, box.right - shown.right);
    const motion = window.matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';
    if (by !== 0) tabs.scrollBy({ left: by, behavior: motion });
  }, [strip, selected]);
}

/** The employee's own timetable: a summary, three filter tabs and the month calendar. */
export function PersonalWorkTimeTable() {
  const { t } = useTranslation();
  const bloc = useFeatureBloc(timeTableBlocDefinition);
  const [tabIndex, setTabIndex] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  useSelectedTabInSight(strip, tabIndex);

  // Taps and arrows both go through here, which keeps the highlighted tab and the bloc's filter on
  // the same index. The event carries only the position in `tabs`, so reordering that array
  // changes what each number means.
  const select = (index: number) => {
    setTabIndex(index);
    void bloc.add(new FilterTimeTableEvent(index));
  };

  // The arrows stop at the ends instead of wrapping round: back does nothing at index 0, and
  // forward does nothing at index 2, because 2 + 1 is not below 3.
  return (
    <IonPage>
      <KAppbar />
      <IonContent className="personal-work-page" forceOverscroll>
        <CardTimeTableType />
        <div className="timetable-filter">
          <span className="timetable-filter__label">{t('filter')}</span>
          <button type="button" className="timetable-filter__arrow" data-testid="filter_back" aria-label={t('previous_tab')} onClick={() => tabIndex > 0 && select(tabIndex - 1)}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <div ref={strip} className="timetable-filter__tabs" role="tablist" data-testid="filter_tabs">
            {tabs.map((tab, index) => (
              <button
                key={tab.key}
                type="button"
                role="tab"
                aria-selected={index === tabIndex}
                className={`timetable-filter__tab${index === tabIndex ? ' timetable-filter__tab--selected' : ''}`}
                data-testid={tab.key}
                onClick={() => select(index)}
              >
                {'icon' in tab ? <TabFilterItems icon={ellipse} iconColor={tab.icon} text={tab.key} /> : t(tab.key)}
              </button>
            ))}
          </div>
          <button type="button" className="timetable-filter__arrow" data-testid="filter_forward" aria-label={t('next_tab')} onClick={() => tabIndex + 1 < tabs.length && select(tabIndex + 1)}>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <CalendarScreen filter={tabIndex} />
      </IonContent>
    </IonPage>
  );
}
