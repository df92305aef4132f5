import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { callerOf, requireUser } from '../authenticate';
import type { ServerContext } from '../context';
import {
  addLines,
  addQuestions,
  linesItem,
  listLines,
  listQuestions,
  questionItem,
  updateLines,
  updateQuestions,
  type LinesTable,
  type NewQuestion,
  type QuestionChange,
} from '../sectionStore';
import { findOwnSite, type SiteRow } from '../siteStore';

// Room for what the app lets the owner type (100 characters a question, 150 a line, answers
// without a limit) and for the longest sample text, with a bound so one request stays small.
const questionText = { type: 'string', maxLength: 1000 } as const;
const answerText = { type: 'string', maxLength: 5000 } as const;
const maxQuestions = 50;

/** A body {"questions": [row, ...]}: one to fifty rows, each of exactly the fields given. */
function questionsSchema(row: { required: readonly string[]; properties: object }) {
  return {
    type: 'object',
    required: ['questions'],
    additionalProperties: false,
    properties: {
      questions: {
        type: 'array',
        minItems: 1,
        maxItems: maxQuestions,
        items: { type: 'object', additionalProperties: false, ...row },
      },
    },
  } as const;
}

const newQuestionsSchema = questionsSchema({
  required: ['question', 'answer'],
  properties: { question: questionText, answer: answerText },
});

// An emptied question is rewritten with "": the app has no request that deletes one.
const changedQuestionsSchema = questionsSchema({
  required: ['id', 'question', 'answer'],
  properties: {
    id: { type: 'string', minLength: 1, maxLength: 64 },
    question: questionText,
    answer: answerText,
  },
});

// The app sends its three lines, leaving out the empty ones: none to three texts.
const linesSchema = {
  type: 'object',
  required: ['title'],
  additionalProperties: false,
  properties: {
    title: { type: 'array', maxItems: 10, items: { type: 'string', maxLength: 1000 } },
  },
} as const;

type SiteParams = { Params: { id: string } };
type RecordParams = { Params: { id: string; itemId: string } };

/**
 * The site's lists of the FAQ ("questions": all rows written or rewritten at once, the ids in
 * the body), the advantages ("benefits") and the steps of how it works ("steps": records of
 * lines, each written by its own id). Every request is checked against the caller's site, and
 * every record named against that site.
 */
export function sectionListRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const signedIn = { preValidation: requireUser(ctx) };
  const ownSite = (request: FastifyRequest<SiteParams>): SiteRow | undefined =>
    findOwnSite(ctx.db, callerOf(request), request.params.id);
  const questionsOf = (site: SiteRow) => {
    const items = listQuestions(ctx.db, site.id).map(questionItem);
    return { data: { total: items.length, items } };
  };

  app.get<SiteParams>('/api/sites/:id/questions', signedIn, async (request, reply) => {
    const site = ownSite(request);
    if (site === undefined) return notFound(reply, 'Site not found');
    return reply.code(200).send(questionsOf(site));
  });

  app.post<SiteParams & { Body: { questions: NewQuestion[] } }>(
    '/api/sites/:id/questions',
    { ...signedIn, schema: { body: newQuestionsSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site not found');
      addQuestions(ctx.db, site.id, request.body.questions);
      return reply.code(201).send(questionsOf(site));
    },
  );

  app.patch<SiteParams & { Body: { questions: QuestionChange[] } }>(
    '/api/sites/:id/questions',
    { ...signedIn, schema: { body: changedQuestionsSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site not found');
      if (!updateQuestions(ctx.db, site.id, request.body.questions)) {
        return notFound(reply, 'Question not found');
      }
      return reply.code(200).send(questionsOf(site));
    },
  );

  for (const table of ['benefits', 'steps'] as const satisfies readonly LinesTable[]) {
    linesRoutes(app, ctx, table, ownSite, signedIn);
  }
}

function linesRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  table: LinesTable,
  ownSite: (request: FastifyRequest<SiteParams>) => SiteRow | undefined,
  signedIn: { preValidation: ReturnType<typeof requireUser> },
): void {
  app.get<SiteParams>(`/api/sites/:id/${table}`, signedIn, async (request, reply) => {
    const site = ownSite(request);
    if (site === undefined) return notFound(reply, 'Site not found');
    const items = listLines(ctx.db, table, site.id).map(linesItem);
    return reply.code(200).send({ data: { total: items.length, items } });
  });

  app.post<SiteParams & { Body: { title: string[] } }>(
    `/api/sites/:id/${table}`,
    { ...signedIn, schema: { body: linesSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site not found');
      const row = addLines(ctx.db, table, site.id, request.body.title);
      return reply.code(201).send({ data: linesItem(row) });
    },
  );

  app.patch<RecordParams & { Body: { title: string[] } }>(
    `/api/sites/:id/${table}/:itemId`,
    { ...signedIn, schema: { body: linesSchema } },
    async (request, reply) => {
      const site = ownSite(request);
      if (site === undefined) return notFound(reply, 'Site not found');
      const row = updateLines(ctx.db, table, site.id, request.params.itemId, request.body.title);
      if (row === undefined) return notFound(reply, 'Record not found');
      return reply.code(200).send({ data: linesItem(row) });
    },
  );
}

// Another user's site or record answers as one that does not exist, so ids reveal nothing.
function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ message });
}
