/*
 * Moves two whole numbers between JSON and a bean: reading overwrites both fields, even with
 * undefined, and writing turns undefined into an explicit null.
 */
import { readInt, type JsonMap } from '../../../../net/json_reader';
import type { MessageNumBean } from '../bean/message_num_bean';

export const MessageNumBeanMapper = {
  messageBeanFromJson(model: MessageNumBean, json: JsonMap): MessageNumBean {
    model.number = readInt(json, 'number');
    model.type = readInt(json, 'type');
    return model;
  },
  messageBeanToJson(model: MessageNumBean): JsonMap {
    return { number: model.number ?? null, type: model.type ?? null };
  },
};
