// The actions of the van team's report frame (the cash summary, van audit and contract deposits
// pages): the app bar's three icons, the bottom bar's three buttons and the message each tap
// shows. Nothing is printed, shared or written; the message is the whole of the action.

export type ReportAction = 'Download' | 'Print' | 'Share';

/** How long the action message stays, shorter than the usual message bar. */
export const reportFeedbackDurationMs = 2000;

export const reportAppBarActions: readonly {
  readonly action: ReportAction;
  readonly icon: 'download' | 'print' | 'share';
  readonly tooltip: string;
}[] = [
  { action: 'Download', icon: 'download', tooltip: 'Download PDF' },
  { action: 'Print', icon: 'print', tooltip: 'Print report' },
  { action: 'Share', icon: 'share', tooltip: 'Share report' },
];

/** In one row; "Download PDF" in the primary form and twice as wide as each of the others. */
export const reportBottomBarButtons: readonly {
  readonly action: ReportAction;
  readonly label: string;
  readonly icon: 'download' | 'print' | 'share';
  readonly form: 'outline' | 'primary';
}[] = [
  { action: 'Print', label: 'Print', icon: 'print', form: 'outline' },
  { action: 'Share', label: 'Share', icon: 'share', form: 'outline' },
  { action: 'Download', label: 'Download PDF', icon: 'download', form: 'primary' },
];

export type ReportActionFeedback = {
  readonly icon: 'downloadDone' | 'print' | 'share';
  readonly text: string;
};

/** The dark message bar of one tap, with a white icon. */
export function reportActionFeedback(
  action: ReportAction,
  reportName: string,
): ReportActionFeedback {
  if (action === 'Download')
    return { icon: 'downloadDone', text: `Downloading ${reportName} (PDF)…` };
  if (action === 'Print')
    return { icon: 'print', text: `Sending ${reportName} to connected thermal printer…` };
  return { icon: 'share', text: `Sharing ${reportName} PDF…` };
}

/** The frame's texts of one report page. */
export type ReportFrameTexts = {
  readonly title: string;
  /** Shown in small capitals under the title. */
  readonly caption: string;
  /** Named in the action messages. */
  readonly reportName: string;
};
