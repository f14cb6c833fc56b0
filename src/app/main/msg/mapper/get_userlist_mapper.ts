/*
 * Fills the contact passed in from one JSON object and returns it; a value that reads as null or
 * undefined keeps the old one, while 0 or "" overwrites it.
 */
import { readInt, readText, type JsonMap } from '../../../../net/json_reader';
import type { ContactPersonModel } from '../model/contact_person_model';

export function getUserListFromJson(model: ContactPersonModel, json: JsonMap): ContactPersonModel {
  model.userId = readText(json, 'userId') ?? model.userId;
  model.headUrl = readText(json, 'headUrl') ?? model.headUrl;
  model.isAgent = readInt(json, 'isAgent') ?? model.isAgent;
  model.userName = readText(json, 'userName') ?? model.userName;
  model.companyType = readText(json, 'companyType') ?? model.companyType;
  model.role = readText(json, 'role') ?? model.role;
  return model;
}
