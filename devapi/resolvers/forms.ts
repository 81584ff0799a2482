// Surveys and waivers: reading, answering and signing them.
import { requireUser, type Ctx } from '../context';
import { byId, type SiteRow } from '../data';
import { fail } from '../errors';
import { listPage, type ListArgs, type ListSpec } from '../lists';
import { checkAnswers, newId, nowIso, requireSite, rows, seesSite } from '../residents/common';
import type { CustomFieldSchemaRow, FormResponseRow, WaiverRow } from '../residents/rows';
import { ms } from '../residents/time';
import { MAX_NAME, text } from '../validate';
import type { Resolvers } from './types';

/**
 * Lowest and highest number a question type takes, both ends included. A type without an entry
 * gets no numeric check: the lookup then yields undefined at run time, although the declared type
 * does not say so.
 */
const RANGES: Record<string, [number, number]> = {
  FIVE_STAR_RATING: [1, 5],
  ONE_TO_TEN_SCALE: [1, 10],
  NUMBER: [-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  FLOAT: [-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
};

/** Answers of a survey's own questions only, each of the kind its question asks for. */
function checkSurveyAnswers(schemas: CustomFieldSchemaRow[], answers: Record<string, unknown>) {
  // The loop runs over the answers given, not over the questions, so a question left out
  // altogether is not noticed here.
  for (const [name, answer] of Object.entries(answers)) {
    const schema = schemas.find((s) => s.name === name);
    if (!schema) fail(`The survey has no question "${name}"`);
    // An empty answer counts as not answered and skips the kind checks; otherwise '' would become
    // the number 0 further down.
    if (answer === null || answer === undefined || answer === '') continue;
    // A closure, so that the message is built just when an answer is refused, and the checks below
    // share one wording.
    const wrong = () => fail(`The answer to "${schema.label}" is not one it takes`);
    const range = RANGES[schema.type];
    if (range) {
      const value = typeof answer === 'string' ? Number(answer) : answer;
      // The range test is negated on purpose: 'abc' becomes NaN, every comparison with NaN is
      // false, and so it is refused. For FIVE_STAR_RATING, '4' becomes 4 and passes, while '7'
      // becomes 7 and fails against the upper end of 5.
      if (typeof value !== 'number' || !(value >= range[0] && value <= range[1])) wrong();
    }
    // An option may be answered by its name or by its value. A question without options leaves
    // this undefined, and both option checks are then skipped.
    const options = schema.options?.flatMap((o) => [o.name, o.value]);
    if (options && schema.type === 'SELECT' && !options.includes(String(answer))) wrong();
    if (options && schema.type === 'MULTI_CHECK_BOX') {
      // Anything but an array is refused, and one unknown entry refuses the whole answer. An empty
      // array passes, as `some` finds nothing in it.
      if (!Array.isArray(answer) || answer.some((a) => !options.includes(String(a)))) wrong();
    }
  }
}

const WAIVER_LIST: ListSpec<WaiverRow> = {
  name: 'waivers',
  fields: ['id', 'name', 'createdAt', 'description'],
  defaultSort: 'name',
};

/**
 * The caller's newest signature of a waiver, or null if there is none. `filter` returns a new
 * array, so sorting it does not reorder the stored rows.
 */
function lastResponse(ctx: Ctx, waiverId: string): FormResponseRow | null {
  const user = requireUser(ctx);
  return (
    rows(ctx)
      .waiverResponses.filter((w) => w.formId === waiverId && w.userId === user.id)
      .sort((a, b) => ms(b.createdAt) - ms(a.createdAt))[0] ?? null
  );
}

export const formResolvers: Resolvers = {
  Query: {
    // A survey at a site the caller may not see gives null, just like an id that does not exist.
    survey: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const survey = byId(rows(ctx).surveys, id);
      return survey && seesSite(ctx, survey.siteId) ? survey : null;
    },
    waiver: (_: unknown, { id }: { id: string }, ctx: Ctx) => {
      const waiver = byId(rows(ctx).waivers, id);
      return waiver && seesSite(ctx, waiver.siteId) ? waiver : null;
    },
  },
  Mutation: {
    createSurveyResponse: (
      _: unknown,
      { siteId, input }: { siteId: string; input: { surveyId: string; answers: unknown } },
      ctx: Ctx,
    ) => {
      const { user, site } = requireSite(ctx, siteId);
      const survey = byId(rows(ctx).surveys, input.surveyId);
      // The survey must belong to the very site named in the request; being able to see the
      // survey's site is not enough.
      if (!survey || survey.siteId !== site.id) return fail(`Unknown survey: ${input.surveyId}`);
      const answers = checkAnswers(survey.schemas, input.answers);
      // Works on what `checkAnswers` returned, which is also what gets stored, so the checked and
      // the saved answers are the same object.
      checkSurveyAnswers(survey.schemas, answers);
      // One answer per user and survey. The check comes before the push, so a second attempt
      // leaves the first response as it was.
      if (rows(ctx).surveyResponses.some((r) => r.formId === survey.id && r.userId === user.id))
        fail('You have already answered this survey');
      const response: FormResponseRow = {
        id: newId(ctx, 'survey-response'),
        formId: survey.id,
        userId: user.id,
        siteId: site.id,
        answers,
        createdAt: nowIso(ctx),
      };
      rows(ctx).surveyResponses.push(response);
      return response;
    },
    // Signing again is allowed, unlike answering a survey twice: a further row is added,
    // `lastResponse` picks the newest, and `confirm` for events is satisfied by any one of them.
    createWaiverResponse: (
      _: unknown,
      {
        siteId,
        input,
      }: {
        siteId: string;
        input: { waiverId: string; answers?: unknown; consent: boolean; signature: string };
      },
      ctx: Ctx,
    ) => {
      const { user, site } = requireSite(ctx, siteId);
      const waiver = byId(rows(ctx).waivers, input.waiverId);
      if (!waiver || waiver.siteId !== site.id) return fail(`Unknown waiver: ${input.waiverId}`);
      if (input.consent !== true) fail('Please give your consent to sign the waiver');
      // Answers and signature are checked while the row is being built, so a failure in either
      // stops before the push and stores nothing.
      const response: FormResponseRow = {
        id: newId(ctx, 'waiver-response'),
        formId: waiver.id,
        userId: user.id,
        siteId: site.id,
        answers: checkAnswers(waiver.schemas ?? [], input.answers),
        signature: text(input.signature, 'signature', MAX_NAME),
        createdAt: nowIso(ctx),
      };
      rows(ctx).waiverResponses.push(response);
      return response;
    },
  },
  GQLSite: {
    // `visible` decides what is listed here; the `waiver` query by id goes by site access instead.
    visibleWaivers: (s: SiteRow, args: ListArgs, ctx: Ctx) =>
      listPage(
        rows(ctx).waivers.filter((w) => w.siteId === s.id && w.visible),
        WAIVER_LIST,
        args,
      ),
  },
  GQLWaiver: {
    lastResponse: (w: WaiverRow, _: unknown, ctx: Ctx) => lastResponse(ctx, w.id),
  },
};
