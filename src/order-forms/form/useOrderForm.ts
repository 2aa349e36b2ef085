import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ApiService,
  alertDialogTip,
  alertDialogTip2,
  type DialogHandle,
  isJsonMap,
  type JsonMap,
  SpUtil,
  showToast,
  Utils,
  usePageContext,
} from '../../core';
import { afterPaint } from '../../kit';
import { clearDraft, type DraftType, readDraft, writeDraft } from '../drafts/orderDrafts';
import { DoctorModel } from '../models/DoctorModel';
import { HospitalModel } from '../models/HospitalModel';
import { nameFallback } from '../models/nameFallback';
import { OrderFormState } from './OrderFormState';

/** What sets the two creation forms apart. */
export interface OrderFormKind {
  readonly type: DraftType;
  /**
   * The follow-up form: no draft, the followed order's clinic and doctor
   * stay when the lists arrive, the page starts the clinic list itself and
   * closes with {"isSuccess": true}.
   */
  readonly followUp?: boolean;
  /** The request map; its JSON text is the draft. */
  params(s: OrderFormState): JsonMap;
  restore(s: OrderFormState, draft: JsonMap): void;
}

/** The step slide of "下一步" / "上一步", and the jump back to step 1. */
export const SLIDE_MS = 200;
export const BACK_TO_START_MS = 100;
/** Delay of the resume question after opening, and of the close after a create. */
export const RESUME_DELAY_MS = 500;
export const CLOSE_DELAY_MS = 500;

const maps = (records: unknown[]): JsonMap[] => records.filter(isJsonMap);

/** Drops the keyboard focus (the keyboard closes). */
export function dropFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The shared life of a creation form: the draft (resume question, writes,
 * emptying), the clinic and doctor lists, the steps, the leave question and
 * the end of a successful save.
 */
export function useOrderForm(kind: OrderFormKind) {
  const ctx = usePageContext();
  const [s] = useState(() => new OrderFormState(kind.type));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [step, setStep] = useState(0);
  const [slideMs, setSlideMs] = useState(SLIDE_MS);
  const [blocked, setBlocked] = useState(false);
  /** Bumped when the scheme list changes: the scheme cards redraw only then. */
  const [schemesVersion, bumpSchemes] = useReducer((n: number) => n + 1, 0);
  const [lists, setLists] = useState<{ clinics: JsonMap[]; doctors: JsonMap[] }>({ clinics: [], doctors: [] });
  const flags = useRef({ resumed: false, leaving: false, closing: false, open: true, doctorTicket: 0 });
  const dialogs = useRef<DialogHandle[]>([]);
  const pendingWrite = useRef<(() => void) | undefined>(undefined);

  const live = () => flags.current.open && !flags.current.closing && !ctx.isClosed();

  /** Writes the draft now; dropped once the page is closing, or closed unless it is the close itself. */
  const writeNow = (atClose = false) => {
    pendingWrite.current = undefined;
    if (kind.followUp || flags.current.closing || (!atClose && !live())) return;
    writeDraft(kind.type, JSON.stringify(kind.params(s)));
  };

  /**
   * Writes the draft after the change has been drawn: a keystroke paints
   * first, and changes in one frame make one write. A write still pending
   * when the page closes is made then; one pending at a create is dropped.
   */
  const saveParams = () => {
    if (kind.followUp || !live() || pendingWrite.current) return;
    pendingWrite.current = afterPaint(() => writeNow());
  };

  const doctorRequest = (isFirst = true) => {
    const hospitalId = s.clinic?.hospitalId ?? '';
    const ticket = ++flags.current.doctorTicket;
    if (Utils.isStrEmpty(hospitalId)) return;
    const onList = (records: unknown[]) => {
      // Only the answer for the clinic chosen now, asked last, decides.
      if (!flags.current.open || ticket !== flags.current.doctorTicket || s.clinic?.hospitalId !== hospitalId) return;
      const list = maps(records);
      setLists((l) => ({ ...l, doctors: list }));
      // The follow-up form keeps the followed order's doctor when the first list arrives.
      if (kind.followUp && isFirst) {
        redraw();
        return;
      }
      if (list.length > 0 && (!isFirst || !s.doctor)) {
        s.doctor = new DoctorModel(list[0]);
        s.currentDoctorMap = list[0];
      } else if (list.length === 0 && !isFirst) {
        s.doctor = undefined;
        s.currentDoctorMap = {};
      }
      redraw();
    };
    const ignore = () => undefined;
    if (!kind.followUp && SpUtil.getInt('userRole') === 0)
      void ApiService.adminUsersListUdByHospitalRequest(ctx, hospitalId, ignore, onList);
    else void ApiService.adminOrderChooseDoctorRequest(ctx, hospitalId, ignore, onList);
  };

  /** The followed order's clinic stays; its list element, if any, completes its role type and order switch. */
  const followedClinicListed = (list: JsonMap[]) => {
    const clinic = s.clinic;
    if (!clinic) return;
    const element = list.find((e) => new HospitalModel(e).hospitalId === clinic.hospitalId);
    if (element) {
      const listed = new HospitalModel(element);
      s.currentHospitalMap = element;
      clinic.roleType = listed.roleType;
      clinic.weixuda = listed.weixuda;
    }
    if (clinic.roleType === 'doctor_admin') doctorRequest(true);
  };

  const hospitalRequest = () => {
    void ApiService.adminOrderChooseHospitalRequest(
      ctx,
      () => undefined,
      (records) => {
        if (!flags.current.open) return;
        const list = maps(records);
        setLists((l) => ({ ...l, clinics: list }));
        if (kind.followUp && s.clinic) {
          followedClinicListed(list);
          redraw();
          return;
        }
        if ((!flags.current.resumed || !s.clinic) && list.length > 0) {
          s.clinic = new HospitalModel(list[0]);
          s.currentHospitalMap = list[0];
        }
        if (s.clinic) doctorRequest(true);
        redraw();
      },
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the draft question and the first lists go once per opened page; the form's state and kind are fixed for its life
  useEffect(() => {
    flags.current.open = true;
    const draft = kind.followUp ? undefined : readDraft(kind.type);
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (kind.followUp) {
      // the page loads the followed order first
    } else if (!draft) {
      hospitalRequest();
    } else {
      timer = setTimeout(() => {
        const handle = alertDialogTip(
          ctx,
          () => {
            flags.current.resumed = true;
            kind.restore(s, draft);
            bumpSchemes();
            hospitalRequest();
            redraw();
          },
          '您有未完成的操作，是否继续编辑？',
          {
            rightBtnName: '继续',
            cancelFun: () => {
              clearDraft(kind.type);
              hospitalRequest();
            },
          },
        );
        dialogs.current.push(handle);
      }, RESUME_DELAY_MS);
    }
    return () => {
      const pending = pendingWrite.current;
      if (pending) {
        pending();
        writeNow(true);
      }
      flags.current.open = false;
      if (timer) clearTimeout(timer);
      for (const d of dialogs.current) d.close();
    };
  }, []);

  const pickClinic = (map: JsonMap) => {
    s.orderOpen = 0;
    s.currentHospitalMap = map;
    s.clinic = nameFallback(new HospitalModel(map));
    // The doctor of the clinic before is no doctor of this one; the answer for this clinic chooses anew.
    s.doctor = undefined;
    s.currentDoctorMap = {};
    doctorRequest(false);
    saveParams();
    redraw();
  };

  const pickDoctor = (map: JsonMap) => {
    s.currentDoctorMap = map;
    s.doctor = new DoctorModel(map);
    saveParams();
    redraw();
  };

  /** A change of a control: store the draft and redraw. */
  const changed = () => {
    saveParams();
    redraw();
  };

  const schemesChanged = () => {
    bumpSchemes();
    changed();
  };

  const goTo = (next: number, ms = SLIDE_MS) => {
    setSlideMs(ms);
    setStep(next);
  };

  /** "下一步" of step 2. */
  const nextFromSchemes = () => {
    if (s.schemes.length === 0) return showToast('请选择牙位');
    goTo(2);
  };

  /** A create succeeded: say so, empty the draft, take no more input, close half a second later. */
  const created = () => {
    pendingWrite.current?.();
    pendingWrite.current = undefined;
    flags.current.closing = true;
    setBlocked(true);
    if (kind.followUp) {
      showToast('创建成功', 2);
      setTimeout(() => {
        if (!ctx.isClosed()) ctx.pop({ isSuccess: true });
      }, CLOSE_DELAY_MS);
      return;
    }
    if (flags.current.leaving) {
      const handle = alertDialogTip(
        ctx,
        () => {
          clearDraft(kind.type);
          ctx.pop();
        },
        '您可以到订单列表编辑此订单',
        { isCancel: true, rightBtnName: '确定' },
      );
      dialogs.current.push(handle);
      return;
    }
    showToast('创建成功', 2);
    clearDraft(kind.type);
    setTimeout(() => {
      if (!ctx.isClosed()) ctx.pop();
    }, CLOSE_DELAY_MS);
  };

  /** The leave question of the title bar's back item. */
  const leave = (save: () => void) => {
    if (!live()) return;
    const handle = alertDialogTip2(
      ctx,
      undefined,
      () => {
        flags.current.leaving = true;
        save();
      },
      () => {
        pendingWrite.current?.();
        writeNow();
        flags.current.open = false;
        ctx.pop();
      },
    );
    dialogs.current.push(handle);
  };

  /** The bottom-bar buttons: keyboard away, not from the leave question. */
  const fromBottomBar = () => {
    dropFocus();
    flags.current.leaving = false;
  };

  return {
    ctx,
    s,
    step,
    slideMs,
    blocked,
    schemesVersion,
    clinics: lists.clinics,
    doctors: lists.doctors,
    redraw,
    saveParams,
    changed,
    schemesChanged,
    pickClinic,
    pickDoctor,
    hospitalRequest,
    goTo,
    nextFromSchemes,
    created,
    leave,
    fromBottomBar,
    isLive: live,
  };
}

export type OrderFormHandle = ReturnType<typeof useOrderForm>;
