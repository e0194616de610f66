/*
 * Drives a three-step dialog that logs in to Facebook, lets the creator choose a page and saves
 * the Instagram account behind it. `start` runs login and page list, then stops at step 2 or, with
 * a single page, goes straight on to the look-up that leads to step 3, where `confirm` saves. The
 * token, chosen page and run number live in refs, so asynchronous code reads their current values
 * without a re-render. After each await the run number is compared, and an outdated run changes
 * nothing more.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigate } from '../../core/navigation';
import { showAlert } from '../../platform/alert';
import { fetchUser } from '../../store/auth/actions';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import {
  connectInstagram,
  findInstagram,
  listPages,
  logIn,
  type FacebookPage,
  type InstagramAccount,
} from './instagramConnect';

export type WizardStep = 1 | 2 | 3;

export type InstagramWizard = {
  open: boolean;
  step: WizardStep;
  busy: boolean;
  error?: string;
  pages: FacebookPage[];
  account?: InstagramAccount;
  /** Connect, and "Try again" */
  start: () => void;
  choosePage: (page: FacebookPage) => void;
  confirm: () => void;
  /** "Cancel" (steps 1 and 2) */
  cancel: () => void;
  /** "Back" (step 3) */
  back: () => void;
  /** the system back: step and error text stay for the next opening */
  dismiss: () => void;
};

/** The state of the connection wizard and its steps; one step runs at a time. */
export function useInstagramWizard(): InstagramWizard {
  const dispatch = useAppDispatch();
  const profileImg = useAppSelector((s) => s.auth.user?.profileImg);
  const [open, setOpen] = useState(false);
  const [step, setStep] = useState<WizardStep>(1);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string>();
  const [pages, setPages] = useState<FacebookPage[]>([]);
  const [account, setAccount] = useState<InstagramAccount>();
  // Set together with `account` once a look-up succeeds, so `confirm` saves a page and username
  // that belong together.
  const chosenPage = useRef<string>(undefined);
  const token = useRef<string>(undefined);
  // a run left behind by the system back must not steer the one started after it
  const run = useRef(0);
  // Lets `confirm` see the picture as it is when the save is answered, not as it was when the
  // callback was created.
  const hasPicture = useRef(profileImg);
  useEffect(() => {
    hasPicture.current = profileImg;
  }, [profileImg]);

  const fail = useCallback((id: number, text: string) => {
    if (id !== run.current) return;
    setError(text);
    setBusy(false);
  }, []);

  const lookUp = useCallback(
    async (id: number, page: FacebookPage) => {
      setBusy(true);
      setError(undefined);
      // The token comes from the login of the latest run, so pages can be tried one after another
      // without logging in again.
      const found = await findInstagram(token.current ?? '', page.id);
      if (id !== run.current) return;
      if (found.kind === 'fail') return fail(id, found.text);
      chosenPage.current = page.id;
      setAccount(found.account);
      setStep(3);
      setBusy(false);
    },
    [fail],
  );

  const start = useCallback(() => {
    // With a first run at 1, a second start makes the counter 2; when the first login then
    // answers, its id 1 no longer matches and it stops.
    const id = ++run.current;
    setBusy(true);
    setOpen(true);
    setError(undefined);
    // the login starts within this tap: the web build opens its window from it
    void logIn().then(async (login) => {
      if (id !== run.current) return;
      if (login.kind === 'loginError') {
        showAlert('Facebook Error', login.message);
        setBusy(false);
        setStep(1);
        setError(undefined);
        return;
      }
      if (login.kind === 'fail') return fail(id, login.text);
      token.current = login.token;
      const listed = await listPages(login.token);
      if (id !== run.current) return;
      if (listed.kind === 'fail') return fail(id, listed.text);
      // Stored even when a single page skips step 2, so "Back" from step 3 has a list to show.
      setPages(listed.pages);
      if (listed.pages.length === 1) return lookUp(id, listed.pages[0]);
      setBusy(false);
      setStep(2);
    });
  }, [fail, lookUp]);

  // Keeps the current run number instead of taking a new one, so a later `start` also discards
  // this look-up.
  const choosePage = useCallback((page: FacebookPage) => void lookUp(run.current, page), [lookUp]);

  const confirm = useCallback(() => {
    const id = run.current;
    const held = account;
    if (!held || !chosenPage.current || !token.current) return;
    setBusy(true);
    void connectInstagram(token.current, chosenPage.current, held).then((saved) => {
      if (id !== run.current) return;
      if (saved.kind === 'fail') return fail(id, saved.text);
      // The picture screen is offered only if the server took none over and the profile had none
      // before.
      if (!saved.pictureTaken && !hasPicture.current) navigate('ModalSetImage');
      void dispatch(
        fetchUser(false, () => {
          // The wizard stays open and busy until the user has been fetched; a run started
          // meanwhile must not be closed by this callback.
          if (id !== run.current) return;
          setBusy(false);
          setStep(1);
          setError(undefined);
          setOpen(false);
        }),
      );
    });
  }, [account, dispatch, fail]);

  const cancel = useCallback(() => {
    setStep(1);
    setError(undefined);
    setOpen(false);
  }, []);

  const back = useCallback(() => {
    setStep(2);
    setError(undefined);
  }, []);

  const dismiss = useCallback(() => setOpen(false), []);

  return { open, step, busy, error, pages, account, start, choosePage, confirm, cancel, back, dismiss };
}
