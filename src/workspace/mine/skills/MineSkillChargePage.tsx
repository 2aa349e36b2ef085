/*
 * Loads the technician's skills, shows one card per skill and saves a new charge through a price
 * dialog. A saved charge is not written into the local list: the update's second callback runs the
 * same load again, and its answer replaces every row. The raw maps stay in state and become
 * SkillModel objects while drawing.
 */
import { useState } from 'react';
import { ApiService, argb, comShowText, isJsonMap, type JsonMap, LoadingWidget, usePageContext } from '../../../core';
import {
  CommonPlaceholderWidget,
  commonAppBar,
  LoadFailedWidget,
  showCupertinoAlertDialog,
  TextEditingController,
  useRetryableLoad,
} from '../../../kit';
import { chargeText, SkillModel } from './SkillModel';
import '../mine.css';

/** "技能收费": the technician's skills with their charges; a tap sets a charge in whole yuan. */
export function MineSkillChargePage() {
  const ctx = usePageContext();
  const [skills, setSkills] = useState<JsonMap[]>([]);
  // Set by the first answer and never reset here, so a later reload keeps the current cards on
  // screen instead of going back to the loading or failure view.
  const [loaded, setLoaded] = useState(false);
  // One controller, kept across draws, serves the dialog of every card.
  const [price] = useState(() => new TextEditingController());

  const {
    load: requestFun,
    failed,
    retry,
  } = useRetryableLoad<unknown>(
    (take, fail) => ApiService.systemTechnicianConfigGetUserSkill(ctx, fail, take),
    (data) => {
      // An answer that is no list becomes an empty one and shows the placeholder, not the failure
      // view; entries that are no JSON maps are dropped.
      setSkills(Array.isArray(data) ? data.filter(isJsonMap) : []);
      setLoaded(true);
    },
  );

  // The skill is fixed by the tapped card, but price.text is read only when the dialog confirms,
  // so it holds what was typed by then.
  const setPrice = (skill: SkillModel) =>
    showCupertinoAlertDialog(ctx, price, () => {
      // the charge goes as the typed text of digits
      void ApiService.systemTechnicianConfigUpdateUserSkill(
        ctx,
        () => undefined,
        () => void requestFun(),
        { id: skill.id ?? null, chargePrice: price.text },
      );
    });

  // The order matters: failure counts only while nothing has loaded, and the empty list is tested
  // only after loading, so "暂时没有数据哟" cannot flash up before the first answer.
  let body: JSX.Element;
  if (!loaded && failed) body = <LoadFailedWidget message="技能加载失败" onReload={retry} />;
  else if (!loaded) body = <LoadingWidget />;
  else if (skills.length === 0) body = <CommonPlaceholderWidget img="other_placeholder" message="暂时没有数据哟" />;
  else
    body = (
      <div className="mine-body">
        {skills.map((json, i) => {
          const skill = new SkillModel(json);
          return (
            <div
              key={skill.id ?? i}
              role="button"
              tabIndex={0}
              className="skill-card kit-tap"
              data-testid="skill-card"
              onClick={() => setPrice(skill)}
            >
              <span>{comShowText(skill.skillName)}</span>
              <span style={{ color: argb(0xff3e86ff) }} data-testid="skill-charge">
                {chargeText(skill.chargePrice)}
              </span>
            </div>
          );
        })}
      </div>
    );

  return (
    <div className="mine-form-page" data-testid="skill-charge-page">
      {commonAppBar({ title: '技能收费' })}
      {body}
    </div>
  );
}
