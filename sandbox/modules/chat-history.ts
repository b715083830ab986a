import type { SandboxModule } from '../module';

type Json = Record<string, unknown>;

/** The quick reply that asks for the long, reasoned answer. */
export const LONG_ANSWER_QUESTION = 'Walk me through my payouts';
/** A second quick reply, for a plain short answer. */
export const SHORT_ANSWER_QUESTION = 'What did I sell today?';
const PAGE_SIZE = 10;
const MAX_PAGES = 20;
const LONG_ANSWER_PARTS = 60;

const PAYOUT_PARAGRAPHS = [
  '**How your payouts work.** Every card sale you take lands in your business account as a pending amount. At the end of each business day we add up everything that settled and send it to your bank in one payout.',
  'Sales taken before 5 PM Eastern are part of that day; anything later rolls into the next business day. Weekends and bank holidays roll into the following Monday or the next open day.',
  '**This week.** You took 96 sales for $ 2418.50. Card sales came to $ 1970.00 and payment links to $ 448.50. Fees for the week were $ 61.27, so $ 2357.23 is on its way to you.',
  'Monday paid out $ 312.40, Tuesday $ 288.15, Wednesday $ 401.90 and Thursday $ 356.38. Friday is still settling and will arrive tomorrow by 9 AM together with Saturday and Sunday.',
  '**Timing.** Most banks show the money the morning after the payout leaves. A few take one more day; if yours does, the statement shows the payout as sent with its reference number.',
  '**Holds.** A payout can wait when a sale is disputed or when we need a document from you. You will see the held amount in the account tab and a task on your home screen that explains what to send.',
  '**Refunds.** When you refund a sale, the amount comes out of the next payout. If the payout is smaller than the refund, the rest is taken from your balance, never from your bank without asking.',
  '**Changing your bank.** You can add another bank account from the account tab. New accounts get two small test deposits; once you confirm them, payouts go to the new account from the next business day.',
  '**Instant cash-out.** If you need the money today, ACH cash-out moves your available balance to your bank right away for a small fee. Amounts above $ 5000.00 ask for a little more information first.',
  '**Taxes.** Each payout lists the sales, refunds and fees it covers. At the end of the year you get a summary with the totals your accountant needs.',
  '**Tips.** Turning on tips at checkout adds them to the same sale, and they are paid out with it. Last week tips added $ 143.20 across 38 sales.',
  '**Chargebacks.** When a buyer disputes a sale with their bank, we tell you at once and hold that amount until the dispute ends. Send us the receipt and any message from the buyer; most disputes close within ten business days.',
  '**Notifications.** You can get a push message each time a payout leaves and each time one arrives. Turn them on in settings under notifications, where you can also choose a daily summary instead.',
  'Anything else you want to know about your payouts? Ask me about a day, a sale or a refund and I will look it up.',
];

/** The long answer in [count] growing pieces, cut between words. */
export function longAnswerParts(count = LONG_ANSWER_PARTS): string[] {
  const words = PAYOUT_PARAGRAPHS.join('\n\n').split(/(?= )/);
  const step = words.length / count;
  return Array.from({ length: count }, (_, i) =>
    words.slice(Math.floor(i * step), Math.floor((i + 1) * step)).join(''),
  );
}

const REASONING_STEPS = [
  ['Reading your sales of the week', '0.8s'],
  ['Matching settled sales to payouts', '1.2s'],
  ['Checking holds and refunds', '0.6s'],
] as const;

/** The reasoning's frames: each step thinking then completed, then the whole completed. */
function reasoningFrames(base: Json): Json[] {
  const frames: Json[] = [];
  const steps = (done: number, working: boolean) =>
    REASONING_STEPS.slice(0, working ? done + 1 : done).map(([description, duration], i) => ({
      description,
      status: i < done ? 'completed' : 'thinking',
      ...(i < done ? { duration_label: duration } : {}),
    }));
  for (let done = 0; done < REASONING_STEPS.length; done++) {
    frames.push({
      ...base,
      reasoning_status: 'thinking',
      status: 'streaming',
      steps: steps(done, true),
    });
  }
  frames.push({
    ...base,
    reasoning_status: 'completed',
    status: 'succeeded',
    steps: steps(REASONING_STEPS.length, false),
  });
  return frames;
}

/** What a scripted question streams: frames before its answer, what is kept, the answer. */
export interface ScriptedAnswer {
  readonly lead: Json[];
  readonly stored: Json[];
  readonly parts: string[];
}

/** The long answer's script for [message]; undefined for any other question. */
export function scriptedAnswer(
  message: Json,
  newId: () => string,
  now: () => string,
): ScriptedAnswer | undefined {
  if (message.kind !== 'text' || message.content !== LONG_ANSWER_QUESTION) return undefined;
  const base: Json = {
    id: newId(),
    client_id: `srv-reasoning-${newId()}`,
    kind: 'structured_reasoning',
    role: 'assistant',
    title: 'Looking at your payouts',
    created_at: now(),
  };
  const frames = reasoningFrames(base);
  return {
    lead: frames.map((m) => ({ message: m })),
    stored: [frames[frames.length - 1]],
    parts: longAnswerParts(),
  };
}

/** [count] older messages before the seed's first, oldest first, one exchange a day. */
export function olderHistory(count: number, before: Date): Json[] {
  const messages: Json[] = [];
  for (let i = count - 1; i >= 0; i--) {
    const day = Math.floor(i / 2) + 1;
    const at = new Date(before.getTime() - day * 86_400_000 + (i % 2 === 0 ? 60_000 : 0));
    const n = count - i;
    const user = n % 2 === 1;
    messages.push({
      id: `m_old_${String(n).padStart(4, '0')}`,
      kind: 'text',
      role: user ? 'user' : 'assistant',
      ...(user ? { client_id: `c-old-${n}` } : {}),
      content: user
        ? `Older question ${(n + 1) / 2}: how did sales go that day?`
        : `Older answer ${n / 2}: you sold $${(120 + n * 7).toFixed(2)} in ${10 + (n % 9)} sales.`,
      status: 'succeeded',
      created_at: at.toISOString(),
    });
  }
  return messages;
}

const QUICK_REPLIES: Json = {
  kind: 'quick_replies_grid',
  attributes: {
    messages: [
      {
        kind: 'quick_reply_button',
        attributes: { message: LONG_ANSWER_QUESTION, is_highlighted: true },
      },
      { kind: 'quick_reply_button', attributes: { message: SHORT_ANSWER_QUESTION } },
    ],
  },
};

/**
 * A long conversation for the chat's list:
 * - PUT "/api-bff/__sandbox/chat/history" {"older_pages": 1…20} puts that many pages of ten
 *   older messages (one exchange a day) before the chat fixture's history of conversations
 *   opened afterwards, and offers two quick replies under the newest message:
 *   "Walk me through my payouts" streams a structured reasoning whose steps complete one by one,
 *   then an answer of 60 pieces, past two screens; "What did I sell today?" a short one.
 */
export const chatHistoryModule: SandboxModule = {
  name: 'chat-history',
  register(app, { state }) {
    app.put<{ Body: { older_pages?: unknown } }>(
      '/api-bff/__sandbox/chat/history',
      async (req, reply) => {
        const pages = req.body?.older_pages;
        if (!Number.isInteger(pages) || (pages as number) < 1 || (pages as number) > MAX_PAGES)
          return reply.code(400).send({ error: 'invalid_older_pages' });
        const seed = state.get<{ messages: Json[] }>('chat');
        const first = new Date(String(seed.messages[0]?.created_at ?? new Date().toISOString()));
        seed.messages.unshift(...olderHistory((pages as number) * PAGE_SIZE, first));
        const newest = seed.messages[seed.messages.length - 1];
        newest.decorators = [...((newest.decorators as Json[] | undefined) ?? []), QUICK_REPLIES];
        return { status: 'ok', messages: seed.messages.length };
      },
    );
  },
};
