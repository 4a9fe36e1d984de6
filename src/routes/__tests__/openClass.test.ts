/*
 * Checks that openClass pushes the ClassInternal route with just the four ids of its source, and
 * that classRoute gives that route as a name with params.
 */
import { classRoute, openClass } from '../openClass';

describe('openClass', () => {
  it('pushes the class screen over the current one with the four ids only', () => {
    const push = jest.fn();
    // A downloaded row or a playlist item carries more than the route may hold.
    const source = { classId: 9, teamId: 2, productId: 7, courseId: 5, title: 'Aula', file_path: '/x' };
    openClass({ push }, source);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ClassInternal', { classId: 9, teamId: 2, productId: 7, courseId: 5 });
    // Looking at the keys also catches an extra one set to undefined, which toHaveBeenCalledWith
    // ignores.
    expect(Object.keys(push.mock.calls[0][1]).sort()).toEqual(['classId', 'courseId', 'productId', 'teamId']);
  });

  it('names the route the stack registers', () => {
    expect(classRoute({ classId: 1, teamId: 2, productId: 3, courseId: 4 })).toEqual({
      name: 'ClassInternal',
      params: { classId: 1, teamId: 2, productId: 3, courseId: 4 },
    });
  });
});
