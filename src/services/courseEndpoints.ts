/*
 * Reads courses, teams and topics, and finds the neighbours of a class within a product. Every
 * function is a single GET through fetchClient with its ids placed in the path, so nothing here
 * changes data on the platform or keeps state between calls. The argument order differs from
 * function to function, and since all ids share one type the compiler does not catch a mix-up.
 */
import type { Id } from './classEndpoints';
import { fetchClient } from './fetchClient';
import { segment } from './httpClient';
import type {
  ApiDocument,
  ApiResource,
  ClassActionsResource,
  CourseContentResource,
  CourseProgressResource,
  ProductItemResource,
  TeacherResource,
  TeamCoursesResource,
  TopicContentResource,
} from './types';

// Courses, teams, topics and the order of a product's items.

export function getCourseProgress(
  courseId: Id,
  teamId: Id,
): Promise<ApiDocument<ApiResource<CourseProgressResource>[]>> {
  return fetchClient.get(`/v1/courses/${segment(courseId)}/teams/${segment(teamId)}/progress`);
}

export function getCourseContent(
  courseId: Id,
  productId: Id,
  teamId: Id,
): Promise<ApiDocument<CourseContentResource[]>> {
  return fetchClient.get(
    `/v1/courses/${segment(courseId)}/products/${segment(productId)}/teams/${segment(teamId)}/content`,
  );
}

export function getTeachersByTeams(teamId: Id): Promise<ApiDocument<ApiResource<{ teachers: TeacherResource[] }>[]>> {
  return fetchClient.get(`/v1/teams/${segment(teamId)}/teachers`);
}

/**
 * Asks for the team's courses across products; getCoursesByTeams narrows the path to one product.
 */
export function getProductsByTeams(teamId: Id): Promise<ApiDocument<ApiResource<TeamCoursesResource>>> {
  return fetchClient.get(`/v1/teams/${segment(teamId)}/courses`);
}

export function getCoursesByTeams(teamId: Id, productId: Id): Promise<ApiDocument> {
  return fetchClient.get(`/v1/teams/${segment(teamId)}/products/${segment(productId)}/courses`);
}

/**
 * Takes the product before the team, the reverse of the class calls' order: topicPath(4, 9, 3)
 * gives /v1/topics/4/products/9/teams/3.
 */
function topicPath(topicId: Id, productId: Id, teamId: Id): string {
  return `/v1/topics/${segment(topicId)}/products/${segment(productId)}/teams/${segment(teamId)}`;
}

export function getTopicsContent(
  topicId: Id,
  productId: Id,
  teamId: Id,
): Promise<ApiDocument<ApiResource<TopicContentResource>[]>> {
  return fetchClient.get(`${topicPath(topicId, productId, teamId)}/content`);
}

export function getTopicsActions(
  topicId: Id,
  productId: Id,
  teamId: Id,
): Promise<ApiDocument<ApiResource<{ classes: (ClassActionsResource & { id: number })[] }>>> {
  return fetchClient.get(`${topicPath(topicId, productId, teamId)}/actions`);
}

/** `data.attributes` is null after the product's last item. */
export function getNextItem(
  classId: Id,
  teamId: Id,
  productId: Id,
): Promise<ApiDocument<ApiResource<ProductItemResource | null>>> {
  // The path runs product, team, class, the reverse of the arguments, and the class is the
  // starting point: for class 7, team 3 and product 9 it ends in
  // /products/9/team/3/navigate/next/7.
  return fetchClient.get(
    `/v1/products/${segment(productId)}/team/${segment(teamId)}/navigate/next/${segment(classId)}`,
  );
}

/** `data.attributes` is null before the product's first item. */
export function getPreviousItem(
  classId: Id,
  teamId: Id,
  productId: Id,
): Promise<ApiDocument<ApiResource<ProductItemResource | null>>> {
  return fetchClient.get(
    `/v1/products/${segment(productId)}/team/${segment(teamId)}/navigate/previous/${segment(classId)}`,
  );
}
