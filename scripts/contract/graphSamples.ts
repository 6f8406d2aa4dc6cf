import {
  execute,
  isAbstractType,
  Kind,
  parse,
  printSchema,
  type GraphQLAbstractType,
  type GraphQLObjectType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import { DUMMY_VIEWER_DEVICE_ID } from '../../src/model';
import {
  LIST_CAMERA_ENDPOINTS_INPUT,
  LIST_CAMERA_ENDPOINTS_QUERY,
  LIST_EVENTS_QUERY_V2,
  OSTRUM_CLIENT_NAME,
  OSTRUM_CLIENT_NAME_HEADER,
  OSTRUM_GRAPHQL_PATH,
} from '../../src/service';
import { SAMPLE_CUSTOMER, startGraphService } from '../../sim/service';
import { getSchema } from '../../sim/service/schema';
import { operationNameOf } from './sections';

/** One operation's sample: what the overlay sends and what the local service answered. */
export type GraphSample = {
  operationName: string;
  query: string;
  variables: Record<string, unknown>;
  answer: { data: Record<string, unknown> };
};

/** The schema the local graph service executes, as a schema file. */
export function printedSchema(): string {
  return printSchema(getSchema());
}

/** An events request as the timeline's first page sends it (the times are the sample's). */
function timelineVariables(now: number): Record<string, unknown> {
  const day = 24 * 60 * 60 * 1000;
  return {
    input: {
      requester: DUMMY_VIEWER_DEVICE_ID(),
      searchQuery: {
        eventTypeSearch: {
          eventTypes: ['DOORBELL', 'PERSON', 'PACKAGE', 'VEHICLE'],
          startTime: new Date(now - 2 * day).toISOString(),
          endTime: new Date(now).toISOString(),
          maxResults: 2,
        },
      },
      selectedEndpoints: [],
    },
  };
}

/** What the two operations carry when sent. */
export function sampleRequests(now: number): Omit<GraphSample, 'answer'>[] {
  return [
    {
      operationName: operationNameOf(LIST_CAMERA_ENDPOINTS_QUERY),
      query: LIST_CAMERA_ENDPOINTS_QUERY,
      variables: { ...LIST_CAMERA_ENDPOINTS_INPUT },
    },
    {
      operationName: operationNameOf(LIST_EVENTS_QUERY_V2),
      query: LIST_EVENTS_QUERY_V2,
      variables: timelineVariables(now),
    },
  ];
}

/**
 * Asks the local graph service, placed at a fixed instant, each operation
 * once and keeps what it answered. The camera list keeps two cameras, enough
 * to show each kind of feature configuration without the whole household.
 */
export async function collectGraphSamples(now: number): Promise<GraphSample[]> {
  const running = await startGraphService({ now });
  try {
    const samples: GraphSample[] = [];
    for (const request of sampleRequests(now)) {
      const response = await fetch(`${running.origin}${OSTRUM_GRAPHQL_PATH}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          authorization: `Bearer ${SAMPLE_CUSTOMER.accessToken}`,
          [OSTRUM_CLIENT_NAME_HEADER]: OSTRUM_CLIENT_NAME,
        },
        body: JSON.stringify({
          query: request.query,
          variables: request.variables,
          operationName: request.operationName,
        }),
      });
      const answer = (await response.json()) as GraphSample['answer'];
      samples.push({ ...request, answer: trimmed(answer, running.origin) });
    }
    return samples;
  } finally {
    await running.close();
  }
}

function trimmed(answer: GraphSample['answer'], origin: string): GraphSample['answer'] {
  const data = structuredClone(answer.data) as {
    listEndpoints?: { endpoints: unknown[] };
  };
  if (data.listEndpoints) data.listEndpoints.endpoints = data.listEndpoints.endpoints.slice(0, 2);
  // The service ran on a free port; the standalone one listens on 4010.
  const text = JSON.stringify({ data }).replaceAll(origin, 'http://127.0.0.1:4010');
  return JSON.parse(text) as GraphSample['answer'];
}

/** The response keys selected under fragments on each possible type of the field's abstract type. */
function keysByType(selections: readonly SelectionSetNode[], type: GraphQLObjectType): Set<string> {
  const keys = new Set<string>();
  for (const selectionSet of selections) {
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) keys.add((selection.alias ?? selection.name).value);
      else if (
        selection.kind === Kind.INLINE_FRAGMENT &&
        selection.typeCondition?.name.value === type.name
      ) {
        for (const key of keysByType([selection.selectionSet], type)) keys.add(key);
      }
    }
  }
  return keys;
}

/**
 * Executes the document against the schema with the answer as its data:
 * every value is read back through the schema's types (enums, non-null
 * fields, lists, unions), so the result equals the answer only when the
 * answer is one the schema allows for this document. Union members are
 * told apart by the fields the document selects on each.
 */
export async function readBackThroughSchema(
  schema: GraphQLSchema,
  sample: Pick<GraphSample, 'query' | 'variables' | 'answer'>,
): Promise<unknown> {
  return execute({
    schema,
    document: parse(sample.query),
    variableValues: sample.variables,
    rootValue: sample.answer.data,
    fieldResolver: (source, _args, _context, info) =>
      (source as Record<string | number, unknown>)[info.path.key],
    typeResolver: (value, _context, info, abstractType: GraphQLAbstractType) => {
      if (!isAbstractType(abstractType)) return undefined;
      const given = Object.keys(value as object);
      const selections = info.fieldNodes.flatMap((node) =>
        node.selectionSet ? [node.selectionSet] : [],
      );
      const member = schema.getPossibleTypes(abstractType).find((type) => {
        const keys = keysByType(selections, type);
        return given.length === keys.size && given.every((key) => keys.has(key));
      });
      return member?.name;
    },
  });
}
