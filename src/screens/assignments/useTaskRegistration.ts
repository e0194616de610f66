/*
 * Holds the state of the sheet in which a creator picks an own post and registers it to a task.
 * The usual path is `openTask`, a move to the 'posts' step through the returned `setStep`, `pick`,
 * then `confirm`, which dispatches `addPost`. On success the sheet goes back to its first step and
 * closes; on failure it stays as it is, so the creator can try again.
 */
import { useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { addPost } from '../../store/assignment/actions';
import type { Assignment } from '../../store/assignment/types';
import { useAppDispatch, useAppSelector } from '../../store/shared/hooks';
import type { Team } from '../../store/teams/types';
import type { FeaturedPost } from './featured';
import { kindForTarget, type Task } from './taskRules';
import type { SheetStep } from './TaskSheet';

// Registering an own post to a task: the sheet's steps (task, picker, confirmation) and the one registration at a time.
export function useTaskRegistration() {
  const dispatch = useAppDispatch();
  const actionLoading = useAppSelector((s) => s.assignment.actionLoading === true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [task, setTask] = useState<Task | undefined>(undefined);
  const [step, setStep] = useState<SheetStep>('task');
  const [picked, setPicked] = useState<FeaturedPost | undefined>(undefined);
  // a second "Confirm" while the registration runs would register the item twice
  const registering = useRef(false);

  const openTask = (t: Task) => {
    setTask(t);
    setSheetOpen(true);
  };

  // Goes one step back: 'confirm' to 'posts', 'posts' to 'task', and from 'task' it closes the
  // sheet.
  const back = () => {
    if (step === 'confirm') setStep('posts');
    else if (step === 'posts') setStep('task');
    else setSheetOpen(false);
  };

  const pick = (item: FeaturedPost) => {
    setPicked(item);
    setStep('confirm');
  };

  const confirm = (assignment: Assignment, team: Team | undefined) => {
    // The ref changes at once, while `actionLoading` reaches this closure only with the next
    // render; the ref therefore stops a double tap within one render.
    if (!task || !picked || registering.current || actionLoading) return;
    registering.current = true;
    const kind = kindForTarget(task.target);
    // Prefers the loaded team and falls back to the team id on the campaign.
    const teamUid = team?.uid ?? assignment.teamUID ?? '';
    return dispatch(
      addPost(teamUid, assignment.uid, picked.mediaID, kind, (result) => {
        // Released before the alert, and once more in `finally`, which also covers a dispatch that
        // ends without this callback running.
        registering.current = false;
        if (result === true) {
          setStep('task');
          setSheetOpen(false);
          showAlert('Success', kind.charAt(0).toUpperCase() + kind.slice(1) + ' added to the campaign');
        } else {
          // Anything but `true` is shown as the error text.
          showAlert('Error', result);
        }
      }),
    ).finally(() => {
      registering.current = false;
    });
  };

  return { sheetOpen, task, step, setStep, picked, busy: actionLoading, openTask, back, pick, confirm };
}

export type TaskRegistration = ReturnType<typeof useTaskRegistration>;
