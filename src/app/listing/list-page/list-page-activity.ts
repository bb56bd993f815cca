/** The list page's activity: the app's one page-activity record, under the name the list uses. */
export { PageActivity as ListPageActivity } from '../../core/navigation/page-activity';
