import { publicWebAddressOf } from './config';

test.each([
  ['https://jdih.example.go.id', 'https://jdih.example.go.id'],
  ['HTTP://jdih.example.go.id:8080/app/', 'http://jdih.example.go.id:8080/app'],
  ['  https://jdih.example.go.id/  ', 'https://jdih.example.go.id'],
  [undefined, null],
  ['', null],
  ['jdih.example.go.id', null],
  ['javascript:alert(1)//', null],
  ['ftp://jdih.example.go.id', null],
  ['https://user@evil.example/', null],
  ['https://jdih.example.go.id/?next=', null],
  ['https://jdih.example.go.id/#top', null],
])('the public web address setting %p is taken as %p', (value, expected) => {
  expect(publicWebAddressOf(value)).toBe(expected);
});
