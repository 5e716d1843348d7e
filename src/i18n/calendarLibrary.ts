// The calendar view and its date library in one chunk, loaded on demand: code that two chunks
// loaded later share would otherwise go into the first load.
export { default as XDate } from 'xdate';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
export { default as dayStyles } from 'react-native-calendars/src/calendar/day/basic/style';
export { default as dotStyles } from 'react-native-calendars/src/calendar/day/dot/style';
